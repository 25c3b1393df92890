import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CardText, TEXT_DARK, TextBold } from '../../ui';

// The head of an order's first card: what stands on the left, and the order's number opposite.
export function OrderCodeRow({ code, children }: { code: number; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>{children}</View>
      <TextBold style={styles.code}>{`#${code}`}</TextBold>
    </View>
  );
}

// "Seu pedido em" over the unit's name, beside the order's number.
export function OrderUnitHeader({ code, unitName }: { code: number; unitName: string }) {
  return (
    <OrderCodeRow code={code}>
      <CardText>Seu pedido em</CardText>
      <TextBold style={styles.unit}>{unitName}</TextBold>
    </OrderCodeRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  left: { flex: 1 },
  unit: { fontSize: 16, color: TEXT_DARK },
  code: { fontSize: 24, color: TEXT_DARK },
});
