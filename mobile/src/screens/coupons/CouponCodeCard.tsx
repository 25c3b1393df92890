/*
 * Draws a controlled text field in a card: the parent owns the code and receives each edit through
 * `onChange`, while only the focus flag lives here.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { useTheme } from '../../app/theme';
import { CardRow, darken, Icon, TEXT_DARK } from '../../ui';

// The card where the customer types a coupon code; its edge takes the unit's colour while the
// field has the focus.
export function CouponCodeCard({
  code,
  onChange,
  inputRef,
}: {
  code: string;
  onChange: (code: string) => void;
  /**
   * Gives the parent a handle on the native field, for example to focus it.
   */
  inputRef?: Ref<TextInput>;
}) {
  // Hooks run on each render, so the theme is read before any markup and one shade serves both
  // icon and edge.
  const colour = darken(0.05, useTheme().COLOR_PRIMARY);
  const [focused, setFocused] = useState(false);
  return (
    <CardRow style={[styles.card, focused && { borderColor: colour }]}>
      <Icon name="tag" size={26} color={colour} />
      <TextInput
        ref={inputRef}
        accessibilityLabel="Código promocional"
        placeholder="Digite o código"
        placeholderTextColor="#b5b5b5"
        value={code}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCapitalize="characters"
        autoCorrect={false}
        style={styles.input}
      />
    </CardRow>
  );
}

/**
 * The edge keeps its 1.5 width while transparent, so gaining focus changes only its colour and the
 * content does not shift.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 10, borderWidth: 1.5, borderColor: 'transparent' },
  input: {
    flex: 1,
    marginLeft: 12,
    paddingVertical: 8,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    letterSpacing: 1,
    color: TEXT_DARK,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
