/*
 * Lays an icon over a text input and shows an error below; the ref is handed on to the input, so a
 * parent can focus it.
 */
import { StyleSheet, View } from 'react-native';
import { ErrorText, ErrorView, Icon, Input, type IconName } from '../../ui';
import type { InputProps } from '../../ui/forms/Input';

interface LoginFieldProps extends InputProps {
  icon: IconName;
  error?: string;
}

// A sign-in field: an icon inside the input at its left, and the field's message under it.
export function LoginField({ icon, error, ref, style, ...input }: LoginFieldProps) {
  // The caller's style comes last and can override the left padding that keeps the text clear of
  // the icon.
  return (
    <View style={styles.field}>
      <View>
        <Input ref={ref} {...input} style={[styles.input, style]} />
        <Icon name={icon} size={18} color="#9b9b9b" style={styles.icon} />
      </View>
      {error !== undefined && (
        <ErrorView>
          <ErrorText>{error}</ErrorText>
        </ErrorView>
      )}
    </View>
  );
}

/**
 * The icon spans 17 to 35, so text starting at 46 leaves a gap of 11. Without pointer events, taps
 * on the icon reach the input.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  input: { paddingLeft: 46 },
  icon: { position: 'absolute', left: 17, top: 15, pointerEvents: 'none' },
});
