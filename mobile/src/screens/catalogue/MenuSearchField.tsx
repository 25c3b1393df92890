import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Icon } from '../../ui';
import { TEXT_DARK, TEXT_GREY } from '../../ui/look';

interface MenuSearchFieldProps {
  query: string;
  onChange: (query: string) => void;
}

// The menu's search, above its category bar: what is typed narrows the menu as it is typed, and
// a press on the cross brings the whole menu back.
export function MenuSearchField({ query, onChange }: MenuSearchFieldProps) {
  return (
    <View style={styles.field}>
      <Icon name="search" size={16} color={TEXT_GREY} />
      <TextInput
        value={query}
        onChangeText={onChange}
        accessibilityLabel="Buscar no cardápio"
        placeholder="Buscar no cardápio"
        placeholderTextColor={TEXT_GREY}
        returnKeyType="search"
        autoCorrect={false}
        style={styles.input}
      />
      {query !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Limpar busca"
          hitSlop={10}
          onPress={() => onChange('')}
        >
          <Icon name="times-circle" size={18} color={TEXT_GREY} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 8,
    marginBottom: 4,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#f1f1f1',
  },
  input: { flex: 1, marginLeft: 8, fontSize: 15, color: TEXT_DARK, paddingVertical: 0 },
});
