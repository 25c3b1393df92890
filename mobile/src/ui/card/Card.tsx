import type { Ref } from 'react';
import { Animated, StyleSheet, type ViewProps } from 'react-native';
import type { PulseHandle } from '../animateTouch';
import { RADIUS, SOFT_SHADOW, SPACE, WHITE } from '../look';
import { usePulseHandle } from '../usePulseHandle';

export interface CardProps extends ViewProps {
  ref?: Ref<PulseHandle>;
}

// A white rounded block that pulses when animateTouch is played on its ref.
export function Card({ ref, style, ...rest }: CardProps) {
  const pulse = usePulseHandle(ref);
  return <Animated.View {...rest} style={[styles.card, style, pulse]} />;
}

// A card laid out as a row, its items spread to both ends.
export function CardRow({ style, ...rest }: CardProps) {
  return <Card {...rest} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderRadius: RADIUS,
    padding: SPACE,
    marginHorizontal: SPACE,
    boxShadow: SOFT_SHADOW,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
