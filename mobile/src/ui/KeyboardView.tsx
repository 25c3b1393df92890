import { KeyboardAvoidingView, Platform, StyleSheet, type ViewProps } from 'react-native';

const IOS = Platform.OS === 'ios';

// On iOS, pads its content from below while the keyboard shows, so the focused field stays
// in view; Android moves the window itself, so there it only holds its content.
export function KeyboardView({ style, ...rest }: ViewProps) {
  return (
    <KeyboardAvoidingView
      behavior={IOS ? 'padding' : undefined}
      enabled={IOS}
      {...rest}
      style={[styles.fill, style]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
