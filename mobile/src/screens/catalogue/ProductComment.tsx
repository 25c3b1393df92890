/*
 * Draws the card with the comment field, a controlled input: the text lives in the parent, comes
 * in as value and goes back through onChange at each edit.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { RADIUS, SOFT_SHADOW, SPACE, TEXT_DARK } from '../../ui/look';

/**
 * Greatest number of characters the field accepts, applied on entry through maxLength; itemForm
 * passes the text on as it receives it.
 */
export const OBSERVATION_MAX = 128;

// The customer's comment on the item.
export function ProductComment({
  value,
  onChange,
}: {
  value: string;
  /**
   * Receives the whole new text, not the difference, so the parent can store it as it comes.
   */
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>Algum comentário?</Text>
      <TextInput
        accessibilityLabel="Algum comentário?"
        value={value}
        onChangeText={onChange}
        multiline
        numberOfLines={3}
        maxLength={OBSERVATION_MAX}
        textAlignVertical="top"
        placeholder="Ex: tirar a cebola, maionese a parte, etc..."
        placeholderTextColor="#6e6e6e"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: RADIUS,
    padding: SPACE,
    marginHorizontal: SPACE,
    marginBottom: SPACE,
    boxShadow: SOFT_SHADOW,
  },
  heading: { fontSize: 16, fontWeight: '700', color: TEXT_DARK, marginBottom: 8 },
  input: {
    minHeight: 76,
    borderWidth: 1,
    borderColor: '#d6d6d6',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: TEXT_DARK,
  },
});
