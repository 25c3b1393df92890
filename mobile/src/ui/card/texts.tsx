import { StyleSheet, Text, type TextProps } from 'react-native';
import { useTheme } from '../../app/theme';
import { darken } from '@lumora/contract/colours';
import { SPACE, TEXT_DARK, TEXT_GREY } from '../look';

// Title of a card, in the unit's colour a shade darker.
export function CardTitle({ style, ...rest }: TextProps) {
  const { TEXT_PRIMARY } = useTheme();
  return <Text {...rest} style={[styles.title, { color: darken(0.05, TEXT_PRIMARY) }, style]} />;
}

export function CardText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.text, style]} />;
}

export function CardTextBig({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.big, style]} />;
}

// Bold text inside another text.
export function TextBold({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.bold, style]} />;
}

// A centred action text ("add" links), in the unit's colour a shade lighter.
export function AddText({ style, ...rest }: TextProps) {
  const { TEXT_PRIMARY } = useTheme();
  return <Text {...rest} style={[styles.add, { color: TEXT_PRIMARY }, style]} />;
}

// The large upper-case heading near the top of a screen.
export function Title({ style, ...rest }: TextProps) {
  return <Text accessibilityRole="header" {...rest} style={[styles.heading, style]} />;
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
  text: { fontSize: 14, lineHeight: 20, color: TEXT_GREY },
  big: { fontSize: 20, fontWeight: '600', color: TEXT_DARK },
  bold: { fontWeight: '700' },
  add: { fontSize: 18, fontWeight: '600', textAlign: 'center', paddingVertical: 8 },
  heading: {
    fontSize: 22,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
    textAlign: 'center',
    color: '#7a7a7a',
    marginTop: SPACE * 1.5,
    marginBottom: SPACE,
  },
});
