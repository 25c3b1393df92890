import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { SPACE, useBounceIn } from '../../ui';

// The cards of one order, bouncing in together; named by the order's number for screen readers.
export function OrderGroup({ code, children }: { code: number; children: ReactNode }) {
  const bounce = useBounceIn({ duration: 500 });
  return (
    <Animated.View role="group" aria-label={`Pedido #${code}`} style={[styles.group, bounce]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ group: { gap: 10, marginBottom: SPACE * 1.5 } });
