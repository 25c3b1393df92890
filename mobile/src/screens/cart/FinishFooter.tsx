/*
 * Turns a press on the cart's button into a sent order in stages. finishButtonState decides from
 * the unit, the cart and the delivery type whether the button works and what it says. A press
 * opens the details sheet or offers scheduling, and confirming in the sheet hands over to
 * useFinishing. The flags of that hook then choose between the label, a spinner and the success
 * modal.
 */
import { useRef, useState, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, Animated, Modal } from 'react-native';
import { shallowEqual } from 'react-redux';
import { selectCartOrder } from '../../state/cart/selectors';
import { selectChosenDeliveryType, selectScheduled } from '../../state/checkout/selectors';
import { selectUnit, selectUnitOpen } from '../../state/client/selectors';
import { useAppSelector } from '../../store/hooks';
import {
  animateTouch,
  FinishButton,
  FinishText,
  Footer,
  showAlert,
  SPACE,
  SuccessAnimation,
  useInsets,
  type PulseHandle,
} from '../../ui';
import { usePulseHandle } from '../../ui/usePulseHandle';
import { useCartRoutes } from './cartRoutes';
import { finishButtonState } from './finishing';
import { useFinishing } from './finishingFlow';
import { OrderDetailsSheet } from './OrderDetailsSheet';

// The bar under the filled cart with the button that finishes the order: it says why the order
// can't go yet, asks to schedule while the unit is closed, shows the order's details for a
// last look and sends it. A finished order plays the success animation in its place.
export function FinishFooter() {
  const routes = useCartRoutes();
  // shallowEqual compares enabled and label, so a new result object with the same two values
  // doesn't render the footer again.
  const { enabled, label } = useAppSelector(
    (state) =>
      finishButtonState(selectUnit(state), selectCartOrder(state), selectChosenDeliveryType(state)),
    shallowEqual,
  );
  const unit = useAppSelector(selectUnit);
  const open = useAppSelector(selectUnitOpen);
  const scheduled = useAppSelector(selectScheduled);
  const [detailsShown, setDetailsShown] = useState(false);
  const button = useRef<PulseHandle>(null);
  const finishing = useFinishing();
  const insets = useInsets();

  const press = () => {
    // A scheduled order passes even while the unit is closed, because its time has already been
    // chosen.
    if (open || scheduled) {
      setDetailsShown(true);
      return;
    }
    showAlert(
      `Oops, ${unit.name ?? ''} está fechado no momento.`,
      'Gostaria de agendar seu pedido?',
      [
        { text: 'Sim', onPress: () => routes.open('DeliveryOptions') },
        { text: 'Não', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  const confirm = () => {
    // The sheet goes first, since the position check can raise an alert or move to the address
    // list, neither of which should meet an open modal.
    setDetailsShown(false);
    void finishing.checkPosition();
  };

  // Stands below all the hooks so that their order is the same in each render. The modal stays
  // visible until the animation's end calls complete.
  if (finishing.finished) {
    return (
      <Modal transparent visible={!finishing.completed} animationType="fade">
        <SuccessAnimation
          message="Pedido finalizado com sucesso!"
          onComplete={finishing.complete}
        />
      </Modal>
    );
  }

  return (
    <Footer style={{ paddingBottom: SPACE + insets.bottom }}>
      <PulsingFace face={button}>
        <FinishButton
          accessibilityLabel={label}
          aria-busy={finishing.sending}
          disabled={!enabled}
          onPressIn={() => animateTouch(button)}
          onPress={press}
        >
          {finishing.sending ? (
            <ActivityIndicator color="#000" />
          ) : (
            <FinishText numberOfLines={1}>{label}</FinishText>
          )}
        </FinishButton>
      </PulsingFace>
      <OrderDetailsSheet
        visible={detailsShown}
        onClose={() => setDetailsShown(false)}
        onConfirm={confirm}
      />
    </Footer>
  );
}

// Lets the footer's button pulse, which FinishButton alone doesn't.
function PulsingFace({ face, children }: { face: Ref<PulseHandle>; children: ReactNode }) {
  // The hook receives the footer's ref and returns the style to animate, so animateTouch(button)
  // moves this wrapper around the button.
  const pulse = usePulseHandle(face);
  return <Animated.View style={pulse}>{children}</Animated.View>;
}
