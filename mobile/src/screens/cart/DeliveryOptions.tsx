/*
 * Lets the customer pick a delivery type and a time, and writes the type to the store only after
 * the scheduling sheet is confirmed. Pressing a card records the type as pending and opens the one
 * sheet that both cards share. Confirming then stores the type, asks for the cart again and goes
 * back. The footer button goes back without storing anything.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { showSnackbar } from '../../core/snackbar';
import type { CartStackParams } from '../../navigation/routes';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import { listRequest as cartListRequest } from '../../state/cart';
import { DELIVERY, selectDeliveryType, PICKUP } from '../../state/checkout';
import { selectChosenDeliveryType } from '../../state/checkout/selectors';
import { selectUnit } from '../../state/client/selectors';
import { useAppSelector } from '../../store/hooks';
import {
  AnimatableButton,
  animateTouch,
  ButtonText,
  Footer,
  SPACE,
  Title,
  type PulseHandle,
} from '../../ui';
import { DeliveryCard } from './DeliveryCard';
import { ScheduleSheet, type ScheduleSheetHandle } from './ScheduleSheet';

type Navigation = NativeStackNavigationProp<CartStackParams, 'DeliveryOptions'>;

/**
 * Keyed by the type constants, so the title of the shared sheet follows the pending type.
 */
const SHEET_TITLES = {
  [DELIVERY]: 'Agende seu horário de entrega',
  [PICKUP]: 'Agende seu horário de retirada',
};

// Delivery or pickup, and when: each card opens the scheduling sheet, and confirming the sheet
// stores both choices and returns to the cart.
export function DeliveryOptions() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  // The delivery card needs exactly 1, so a unit that leaves this field out shows no delivery, the
  // reverse of the pickup rule below.
  const allowDelivery = useAppSelector((state) => selectUnit(state).allow_delivery);
  // A unit that has turned pickup off says so with 0; one that does not say offers it.
  const allowPickup = useAppSelector((state) => selectUnit(state).allow_pickup) !== 0;
  const stored = useAppSelector(selectChosenDeliveryType);
  // Kept apart from the stored type, which marks the chosen card: opening a sheet and leaving it
  // unconfirmed must not change the order's type. The starting value just gives the closed sheet a
  // title until a card is pressed.
  const [pending, setPending] = useState<typeof DELIVERY | typeof PICKUP>(DELIVERY);
  const sheet = useRef<ScheduleSheetHandle>(null);
  const finishPulse = useRef<PulseHandle>(null);

  // The type is set before the sheet opens, so its title and a later confirmation both refer to
  // the pressed card.
  const schedule = (type: typeof DELIVERY | typeof PICKUP) => {
    setPending(type);
    sheet.current?.openModal();
  };

  // Shared by the footer button and the confirmation. It dispatches nothing, so leaving through
  // the footer keeps the stored choice as it was.
  const finish = () => {
    animateTouch(finishPulse);
    navigation.goBack();
  };

  // The type is dispatched before the cart request, so whatever handles the request already finds
  // the new type in the store. The sheet passes no time to this callback, so the type is the one
  // choice written here.
  const confirmed = () => {
    dispatch(selectDeliveryType(pending));
    dispatch(cartListRequest());
    finish();
    showSnackbar('Forma de entrega selecionada com sucesso!', 'long');
  };

  return (
    <ScreenFrame signed>
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          <Title>Opções de entrega</Title>
          {allowDelivery === 1 && (
            <DeliveryCard
              title="Agendar Entrega"
              icon="clock-o"
              chosen={stored === DELIVERY}
              onPress={() => schedule(DELIVERY)}
            />
          )}
          {allowPickup && (
            <DeliveryCard
              title="Retirar no local"
              icon="home"
              chosen={stored === PICKUP}
              onPress={() => schedule(PICKUP)}
            />
          )}
        </ScrollView>
        <Footer>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Finalizar"
            onPress={finish}
            style={styles.finish}
          >
            <AnimatableButton ref={finishPulse} style={styles.finishFace}>
              <ButtonText>Finalizar</ButtonText>
            </AnimatableButton>
          </Pressable>
        </Footer>
        <ScheduleSheet ref={sheet} title={SHEET_TITLES[pending]} onConfirm={confirmed} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { paddingBottom: SPACE * 2 },
  finish: { alignItems: 'center' },
  finishFace: { width: '70%' },
});
