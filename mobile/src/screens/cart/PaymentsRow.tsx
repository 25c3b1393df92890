/*
 * Draws one payment type as a radio button that keeps no choice of its own. The parent decides
 * whether the row is chosen and gets the type's id back on a tap, so one handler can serve all
 * rows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../app/theme';
import { CASH_PAYMENT_TYPE, type PaymentType } from '../../state/checkout';
import { darken, Icon, LINE_GREY, SPACE, TEXT_DARK } from '../../ui';

interface PaymentsRowProps {
  /**
   * The icon depends on the id alone: the cash type gets the money icon, and any other type gets
   * the card, whatever its name.
   */
  payment: PaymentType;
  chosen: boolean;
  onPress: (id: number) => void;
}

const GREEN = '#2e9e53';

// One payment type: the check mark of the chosen one, its name and its kind's icon.
export function PaymentsRow({ payment, chosen, onPress }: PaymentsRowProps) {
  const { COLOR_PRIMARY } = useTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={payment.name}
      aria-checked={chosen}
      onPress={() => onPress(payment.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.mark}>{chosen && <Icon name="check" size={20} color={GREEN} />}</View>
      <Text style={[styles.name, chosen && styles.chosenName]}>{payment.name}</Text>
      <Icon
        name={payment.id === CASH_PAYMENT_TYPE ? 'money' : 'credit-card'}
        size={22}
        color={darken(0.05, COLOR_PRIMARY)}
      />
    </Pressable>
  );
}

/**
 * `mark` keeps its 30 units of width even without a check, so the names stay aligned as the choice
 * moves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE + 4,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: LINE_GREY,
    backgroundColor: '#fff',
  },
  pressed: { backgroundColor: '#f5f5f5' },
  mark: { width: 30 },
  name: { flex: 1, fontSize: 16, color: TEXT_DARK },
  chosenName: { fontWeight: '700' },
});
