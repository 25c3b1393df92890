/*
 * Shows the unit stepper beside the add button, whose label carries the total. It holds no state:
 * steps and presses go to the parent, and the parent's ref is attached to the button so that both
 * can pulse it.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../app/theme';
import {
  AnimatableButton,
  animateTouch,
  ButtonText,
  Footer,
  formatPrice,
  type PulseHandle,
} from '../../ui';
import { TEXT_GREY } from '../../ui/look';
import { ProductStepper } from './ProductStepper';

interface ProductFooterProps {
  quantity: number;
  /**
   * Whole cents for all units together, not the price of one.
   */
  totalCents: number;
  /**
   * When false, the press, the button's look and the state told to screen readers are all disabled
   * together.
   */
  addable: boolean;
  button: RefObject<PulseHandle | null>;
  onStepQuantity: (step: 1 | -1) => void;
  onAdd: () => void;
}

// The fixed bar at the bottom: the units and the add button with the item's total.
export function ProductFooter({
  quantity,
  totalCents,
  addable,
  button,
  onStepQuantity,
  onAdd,
}: ProductFooterProps) {
  const { COLOR_PRIMARY } = useTheme();
  // The formatter takes currency units, so 5300 cents become 53 and the label reads 53,00.
  const text = `Adicionar ${formatPrice(totalCents / 100)}`;
  // The pulse starts when the finger goes down and onAdd runs on release; a disabled Pressable
  // triggers neither.
  return (
    <Footer style={styles.footer}>
      <View style={styles.units}>
        <Text style={styles.label}>Unidades</Text>
        <ProductStepper
          value={quantity}
          label="unidades"
          color={COLOR_PRIMARY}
          onStep={onStepQuantity}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: !addable }}
        disabled={!addable}
        onPressIn={() => animateTouch(button)}
        onPress={onAdd}
        style={styles.press}
      >
        <AnimatableButton ref={button} disabled={!addable} style={styles.button}>
          <ButtonText numberOfLines={1} adjustsFontSizeToFit>
            {text}
          </ButtonText>
        </AnimatableButton>
      </Pressable>
    </Footer>
  );
}

/**
 * The press area takes the width left beside the units, and the button fills it.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center' },
  units: { marginRight: 12, alignItems: 'center' },
  label: { fontSize: 12, fontWeight: '600', color: TEXT_GREY, marginBottom: 4 },
  press: { flex: 1 },
  button: { width: '100%', paddingHorizontal: 12 },
});
