/*
 * Joins the code field, the list of coupons on offer and the apply button. The typed code belongs
 * to the parent and comes back to it through the change callback, while the coupons and their
 * loading flag come from the store. Both ways of choosing a coupon end in the same spend function:
 * the list calls it with the coupon's slug, the button with the typed code.
 */
import { useRef, type Ref } from 'react';
import { Pressable, StyleSheet, type TextInput } from 'react-native';
import { couponsActions } from '../../state/coupons';
import { selectCoupons, selectCouponsLoading } from '../../state/coupons/selectors';
import { useAppSelector } from '../../store/hooks';
import {
  AnimatableButton,
  animateTouch,
  ButtonText,
  MarginBottom,
  SPACE,
  type PulseHandle,
} from '../../ui';
import { CouponCodeCard } from './CouponCodeCard';
import { CouponList } from './CouponList';
import { useListOnFocus } from './useListOnFocus';
import { useSpendCoupon } from './useSpendCoupon';

// A coupon, typed or picked from those on offer, applied to the open order.
export function CouponTab({
  code,
  onChange,
  inputRef,
}: {
  /**
   * Held by the parent because this tab is unmounted when the other one shows, and local state
   * would be lost with it.
   */
  code: string;
  onChange: (code: string) => void;
  inputRef?: Ref<TextInput>;
}) {
  const coupons = useAppSelector(selectCoupons);
  const loading = useAppSelector(selectCouponsLoading);
  const spend = useSpendCoupon();
  const pulse = useRef<PulseHandle>(null);
  useListOnFocus(couponsActions.listRequest);
  // Only an empty string counts as untyped; a code of blanks enables the button.
  const typed = code !== '';

  return (
    <>
      <CouponCodeCard code={code} onChange={onChange} inputRef={inputRef} />
      <MarginBottom />
      <CouponList coupons={coupons} loading={loading} onSpend={spend} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Aplicar desconto"
        accessibilityState={{ disabled: !typed }}
        disabled={!typed}
        onPressIn={() => animateTouch(pulse)}
        onPress={() => {
          // The pulse is called for on touch down and again here, but the code is spent only on a
          // completed press, so a finger dragged off the button applies nothing.
          animateTouch(pulse);
          spend(code);
        }}
        style={styles.apply}
      >
        <AnimatableButton ref={pulse} disabled={!typed}>
          <ButtonText>Aplicar desconto</ButtonText>
        </AnimatableButton>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  apply: { marginTop: SPACE * 1.5 },
});
