import { StyleSheet, TextInput } from 'react-native';
import { useTheme } from '../../app/theme';
import { CardRow, darken, Icon, TEXT_DARK } from '../../ui';

// The card where the customer types a coupon code.
export function CouponCodeCard({
  code,
  onChange,
}: {
  code: string;
  onChange: (code: string) => void;
}) {
  const colour = darken(0.05, useTheme().COLOR_PRIMARY);
  return (
    <CardRow style={styles.card}>
      <Icon name="tag" size={26} color={colour} />
      <TextInput
        accessibilityLabel="Código promocional"
        placeholder="Digite o código"
        placeholderTextColor="#b5b5b5"
        value={code}
        onChangeText={onChange}
        autoCapitalize="characters"
        autoCorrect={false}
        style={styles.input}
      />
    </CardRow>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 10 },
  input: {
    flex: 1,
    marginLeft: 12,
    paddingVertical: 8,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    letterSpacing: 1,
    color: TEXT_DARK,
  },
});
