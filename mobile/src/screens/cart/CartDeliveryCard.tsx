/*
 * Builds the address row and the delivery type row from the address, the delivery choice, the
 * order and the unit held in the store. The whole upper row can be pressed and opens the address
 * route, while in the lower row the action word alone opens DeliveryOptions. The wording comes
 * from helpers, and the card dispatches nothing itself.
 */
import { StyleSheet, View } from 'react-native';
import { selectSelectedAddress } from '../../state/addresses/selectors';
import { selectCartOrder } from '../../state/cart/selectors';
import { DELIVERY, deliveryChoiceLabel } from '../../state/checkout';
import { selectDelivery } from '../../state/checkout/selectors';
import { selectUnit } from '../../state/client/selectors';
import { useAppSelector } from '../../store/hooks';
import {
  Border,
  Card,
  CardIcon,
  CardText,
  CardTitle,
  CoverPress,
  TextBold,
  reaisAsSent,
} from '../../ui';
import { CartAction, rowStyles } from './CartAction';
import { deliveryAddressLines, deliveryTimeText } from './cartLines';
import { useCartRoutes } from './cartRoutes';
import { deliveryCardFee } from './totals';

// Where and how the order reaches the customer: the address, the delivery type with its time,
// and for a delivery the fee; then the usual delivery time.
export function CartDeliveryCard() {
  const routes = useCartRoutes();
  const address = useAppSelector(selectSelectedAddress);
  // The selected type decides whether the fee is drawn. The whole object goes to the label helper
  // together with the unit's time zone, since scheduled times follow the unit's clock and not the
  // phone's.
  const delivery = useAppSelector(selectDelivery);
  // Needed for the fee alone, so a pickup draws nothing from it.
  const order = useAppSelector(selectCartOrder);
  const unit = useAppSelector(selectUnit);
  // The number of lines depends on the address. Their keys join index and text, so two equal lines
  // still differ, as in "0:Centro" and "1:Centro".
  const lines = deliveryAddressLines(address);

  return (
    <Card>
      <CoverPress
        label="Alterar endereço de entrega"
        onPress={() => routes.open('Adresses')}
        style={rowStyles.row}
        pressedStyle={styles.pressed}
      >
        <View style={rowStyles.texts}>
          <CardTitle>Endereço de entrega</CardTitle>
          {lines.map((line, index) => (
            <CardText key={`${index}:${line}`}>{line}</CardText>
          ))}
        </View>
        <CardIcon name="chevron-right" style={styles.chevron} />
      </CoverPress>
      <Border />
      <View style={rowStyles.row}>
        <View style={rowStyles.texts}>
          <CardTitle>Tipo de entrega</CardTitle>
          <CardText>{deliveryChoiceLabel(delivery, unit.time_zone)}</CardText>
          {delivery.selected === DELIVERY && (
            <CardText>
              {'Taxa de entrega '}
              <TextBold>{reaisAsSent(deliveryCardFee(order))}</TextBold>
            </CardText>
          )}
          <CardText style={styles.time}>{deliveryTimeText(unit)}</CardText>
        </View>
        <CartAction
          label="Trocar tipo de entrega"
          text="TROCAR"
          onPress={() => routes.open('DeliveryOptions')}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  chevron: { fontSize: 20 },
  time: { fontSize: 13, color: '#6e6e6e' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
