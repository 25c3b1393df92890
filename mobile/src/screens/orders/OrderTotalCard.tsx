import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Card, PriceView, TEXT_DARK, TextBold, reaisAsSent } from '../../ui';

// The amount to pay for an order, with whatever the list adds beneath it.
export function OrderTotalCard({ total, children }: { total: string; children?: ReactNode }) {
  return (
    <Card>
      <PriceView>
        <TextBold style={styles.total}>TOTAL</TextBold>
        <TextBold style={styles.total}>{reaisAsSent(total)}</TextBold>
      </PriceView>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({ total: { fontSize: 20, color: TEXT_DARK } });
