import { StyleSheet, View, type ViewProps } from 'react-native';
import { LINE_GREY, SPACE, WHITE } from '../look';

// A full-width row: a label at one end and an amount at the other.
export function PriceView({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.price, style]} />;
}

// A thin grey separating line.
export function Border({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.border, style]} />;
}

// The white bar at the bottom of a screen that holds its main button.
export function Footer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.footer, style]} />;
}

// The gap between two cards.
export function MarginBottom() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  price: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  border: { alignSelf: 'stretch', height: 1, backgroundColor: LINE_GREY, marginVertical: 12 },
  footer: {
    backgroundColor: WHITE,
    paddingHorizontal: SPACE,
    paddingTop: 12,
    paddingBottom: SPACE,
    boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.07)',
  },
  gap: { height: SPACE },
});
