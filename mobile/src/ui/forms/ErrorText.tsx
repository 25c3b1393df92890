import { StyleSheet, Text, View, type TextProps, type ViewProps } from 'react-native';

// The line under a field that holds its validation message.
export function ErrorView({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.line, style]} />;
}

export function ErrorText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 4, paddingTop: 4 },
  text: { color: '#d91423', fontSize: 13, lineHeight: 18 },
});
