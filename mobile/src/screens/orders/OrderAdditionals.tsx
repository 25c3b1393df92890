/*
 * Turns a product's additionals into text lines through additionalLines and lists them under a
 * heading, with a fixed sentence when there are no lines.
 */
import { StyleSheet, View } from 'react-native';
import type { OrderedAdditional } from '../../state/orders';
import { TEXT_DARK, TEXT_GREY, TextBold } from '../../ui';
import { additionalLines } from './orderTexts';

// The additionals chosen for one ordered product.
export function OrderAdditionals({ additionals }: { additionals: OrderedAdditional[] }) {
  // Two lines may read the same, so each key below joins the index to the text; the text alone
  // could give duplicate keys.
  const lines = additionalLines(additionals);
  return (
    <View style={styles.list}>
      <TextBold style={styles.heading}>Adicionais</TextBold>
      {lines.length === 0 ? (
        <TextBold style={styles.line}>Este pedido não contém adicionais</TextBold>
      ) : (
        lines.map((line, index) => (
          <TextBold key={`${index}:${line}`} style={styles.line}>
            {line}
          </TextBold>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 2 },
  heading: { fontSize: 15, color: TEXT_DARK, marginBottom: 2 },
  line: { fontSize: 14, color: TEXT_GREY },
});
