/*
 * Gathers the checkout choices, the selected address and the cart's total from the store into one
 * sheet. Cash change is the one value that can be edited here, and each edit goes to the store at
 * once, so the line that repeats it follows the typing. Rows that don't apply are left out
 * together with their divider. The buttons report to the parent, which owns visibility and does
 * the sending.
 */
import { useRef, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { selectSelectedAddress } from '../../state/addresses/selectors';
import { selectCartOrder } from '../../state/cart/selectors';
import { CASH_PAYMENT_TYPE, DELIVERY, deliveryChoiceLabel, setChange } from '../../state/checkout';
import {
  selectChange,
  selectChosenPaymentType,
  selectDelivery,
  selectDocument,
} from '../../state/checkout/selectors';
import { selectUnitTimeZone } from '../../state/client/selectors';
import { useAppSelector } from '../../store/hooks';
import {
  AnimatableButton,
  animateTouch,
  Border,
  BottomSheet,
  ButtonText,
  formatPrice,
  InputMask,
  TextBold,
  toCents,
  type PulseHandle,
} from '../../ui';
import { SPACE, TEXT_DARK, TEXT_GREY } from '../../ui/look';
import { totalsRows } from './totals';

/**
 * The sheet never hides itself: onConfirm is called without onClose, so the parent has to clear
 * visible in both callbacks.
 */
interface OrderDetailsSheetProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

// The review before sending: payment, cash change, address, delivery, CPF and the total to be
// paid, with the choice to go back or to send.
export function OrderDetailsSheet({ visible, onClose, onConfirm }: OrderDetailsSheetProps) {
  const dispatch = useDispatch();
  // May be undefined, in which case the row keeps its heading with an empty value and the cash
  // field is hidden.
  const payment = useAppSelector(selectChosenPaymentType);
  // A decimal string such as 100.00, shown as R$ 100,00. Its line depends on the amount in cents
  // being above zero, so 0.00 shows none.
  const change = useAppSelector(selectChange);
  // Shown as stored; an empty string drops the row and the divider above it.
  const document = useAppSelector(selectDocument);
  // The selected type decides whether the address row appears, and it also goes into the total
  // below.
  const delivery = useAppSelector(selectDelivery);
  const timeZone = useAppSelector(selectUnitTimeZone);
  const address = useAppSelector(selectSelectedAddress);
  const order = useAppSelector(selectCartOrder);
  // Computed from the order and the delivery type together, so a change in either updates the
  // amount. An order of 50.00 with 7.00 freight and no discount, set for delivery, shows R$ 57,00.
  const total = totalsRows(order, delivery.selected).total;
  // One ref for each button, so that only the one pressed is animated.
  const cancelButton = useRef<PulseHandle>(null);
  const confirmButton = useRef<PulseHandle>(null);

  return (
    <BottomSheet visible={visible} onClose={onClose} swipeToClose label="Detalhes do pedido">
      <Text accessibilityRole="header" style={styles.title}>
        Detalhes do pedido
      </Text>
      <Text style={styles.intro}>Verifique os dados da entrega antes de finalizar seu pedido</Text>
      <Border />
      <Detail name="Forma de pagamento: ">{payment?.name ?? ''}</Detail>
      {payment?.id === CASH_PAYMENT_TYPE && (
        <View style={styles.change}>
          <Text style={styles.ask}>Deseja troco?</Text>
          <InputMask
            mask="money"
            accessibilityLabel="Deseja troco?"
            value={change}
            onChangeText={(masked) => dispatch(setChange(masked))}
            style={styles.money}
          />
        </View>
      )}
      <Border />
      {delivery.selected === DELIVERY && (
        <>
          <Detail name="Endereço de entrega: ">
            {`${address.address ?? ''}, ${address.number ?? ''}`}
          </Detail>
          <Border />
        </>
      )}
      {toCents(change) > 0 && (
        <>
          <Detail name="Troco para: ">{formatPrice(change)}</Detail>
          <Border />
        </>
      )}
      <Detail name="Forma de entrega: ">{deliveryChoiceLabel(delivery, timeZone)}</Detail>
      {document !== '' && (
        <>
          <Border />
          <Detail name="CPF ou CNPJ: ">{document}</Detail>
        </>
      )}
      <Border />
      <Detail name="Total a pagar: ">{total}</Detail>
      <View style={styles.buttons}>
        <SheetButton
          label="Cancelar"
          face={cancelButton}
          plain
          onPress={() => {
            // Cancelling only closes the sheet; change typed before it stays in the store.
            animateTouch(cancelButton);
            onClose();
          }}
        />
        <SheetButton
          label="Confirmar"
          face={confirmButton}
          onPress={() => {
            animateTouch(confirmButton);
            onConfirm();
          }}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * Nests the name and the value in one Text, so they wrap as a single sentence and can be found as
 * one string, such as "Endereço de entrega: Rua das Flores, 120". The space between them comes
 * from the end of name.
 */
function Detail({ name, children }: { name: string; children: ReactNode }) {
  return (
    <Text style={styles.detail}>
      <TextBold style={styles.name}>{name}</TextBold>
      {children}
    </Text>
  );
}

/**
 * The ref in face is created by the sheet, because the sheet's handlers start the animation.
 */
interface SheetButtonProps {
  label: string;
  face: RefObject<PulseHandle | null>;
  plain?: boolean;
  onPress: () => void;
}

/**
 * Doesn't animate by itself: a new caller has to call animateTouch with the same ref in its
 * onPress. When plain is false the style entries become false, which React Native ignores.
 */
function SheetButton({ label, face, plain = false, onPress }: SheetButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.press}
    >
      <AnimatableButton ref={face} style={[styles.button, plain && styles.plain]}>
        <ButtonText style={plain && styles.plainText}>{label}</ButtonText>
      </AnimatableButton>
    </Pressable>
  );
}

/**
 * The row's margin of -6 cancels the outer 6 of each button, so the pair lines up with the sheet's
 * content and keeps a gap of 12 between the two.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: 18,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
    textAlign: 'center',
    color: TEXT_DARK,
  },
  intro: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: TEXT_GREY, marginTop: 6 },
  detail: { fontSize: 15, lineHeight: 22, color: TEXT_GREY },
  name: { color: TEXT_DARK },
  change: { marginTop: 12 },
  ask: { fontSize: 15, fontWeight: '600', color: TEXT_DARK, marginBottom: 8 },
  money: { fontSize: 18, fontWeight: '600' },
  buttons: { flexDirection: 'row', marginTop: SPACE * 1.5, marginHorizontal: -6 },
  press: { flex: 1, marginHorizontal: 6 },
  button: { width: '100%' },
  plain: { backgroundColor: '#fff', borderWidth: 1.5, borderColor: '#d0d0d0' },
  plainText: { color: TEXT_DARK },
});
