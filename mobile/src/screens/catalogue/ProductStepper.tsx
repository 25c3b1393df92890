/*
 * Draws a minus sign, a count and a plus sign, and reports each press as a step of -1 or 1. It
 * neither stores nor limits the count: the parent decides whether a step is accepted, and the new
 * number comes back as value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../ui';
import { LINE_GREY, TEXT_DARK } from '../../ui/look';

interface ProductStepperProps {
  value: number;
  // Names what is counted, for the accessible names of the two signs.
  label: string;
  /**
   * Colours the two signs only; the count keeps the dark text colour.
   */
  color: string;
  onStep: (step: 1 | -1) => void;
}

// A minus sign, the count in a box and a plus sign.
export function ProductStepper({ value, label, color, onStep }: ProductStepperProps) {
  // The signs are 30 points wide, and the hit slop of 8 on each side widens the touch area to 46.
  // The label keeps steppers on one screen apart: "Barbecue" yields "Aumentar Barbecue", and a
  // count of 1 is read as "Barbecue: 1".
  return (
    <View style={styles.stepper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Diminuir ${label}`}
        hitSlop={8}
        onPress={() => onStep(-1)}
        style={({ pressed }) => [styles.sign, pressed && styles.pressed]}
      >
        <Icon name="minus" size={13} color={color} />
      </Pressable>
      <View style={styles.box}>
        <Text accessibilityLabel={`${label}: ${value}`} style={styles.count}>
          {value}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Aumentar ${label}`}
        hitSlop={8}
        onPress={() => onStep(1)}
        style={({ pressed }) => [styles.sign, pressed && styles.pressed]}
      >
        <Icon name="plus" size={13} color={color} />
      </Pressable>
    </View>
  );
}

/**
 * A radius of half the 30-point side makes the signs round. The box has a minimum width only, so
 * it can grow with longer numbers.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  sign: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f2f2f2',
  },
  pressed: { opacity: 0.6 },
  box: {
    minWidth: 34,
    height: 30,
    marginHorizontal: 6,
    paddingHorizontal: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: LINE_GREY,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  count: { fontSize: 15, fontWeight: '700', color: TEXT_DARK },
});
