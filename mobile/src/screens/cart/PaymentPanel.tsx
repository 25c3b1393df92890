/*
 * Summarises the payment choice and the document from the checkout state, and asks for the payment
 * types when it mounts. Nothing is edited in the card itself: one action opens the Payments route,
 * the other shows the document sheet. Both write to the same store, so the card picks up their
 * changes through its selectors.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { listRequest } from '../../state/checkout';
import {
  selectChange,
  selectChosenPaymentType,
  selectDocument,
} from '../../state/checkout/selectors';
import { useAppSelector } from '../../store/hooks';
import { Border, Card, CardText, CardTitle, Icon, TEXT_DARK } from '../../ui';
import { CartAction, rowStyles } from './CartAction';
import { useCartRoutes } from './cartRoutes';
import { DocumentSheet } from './DocumentSheet';
import { changeLine, documentText, paymentIcon } from './paymentSummary';

// The "Pagamentos" card: the payment type with the change asked for, and the CPF for the
// receipt, typed in its own sheet.
export function PaymentPanel() {
  const dispatch = useDispatch();
  const routes = useCartRoutes();
  const payment = useAppSelector(selectChosenPaymentType);
  const change = useAppSelector(selectChange);
  const document = useAppSelector(selectDocument);
  // Switches only the sheet's visible prop. The sheet is mounted with the panel, so its starting
  // CPF is stored before it is first opened.
  const [sheetShown, setSheetShown] = useState(false);
  // Kept stable because the sheet rebuilds its swipe responder whenever this callback changes.
  const hideSheet = useCallback(() => setSheetShown(false), []);
  // Called even while no payment type is known, so paymentIcon has to accept undefined.
  const icon = paymentIcon(payment);
  // Undefined means there is no change to mention, and the line is then left out.
  const changeText = changeLine(change);

  // Dispatched once per mount, whether or not types are already stored. Until there is a chosen
  // type, its name is blank.
  useEffect(() => {
    dispatch(listRequest());
  }, [dispatch]);

  return (
    <Card>
      <CardTitle>Pagamentos</CardTitle>
      <Border style={styles.firstBorder} />
      <View style={rowStyles.row}>
        <View style={rowStyles.texts}>
          <CardText numberOfLines={1} style={styles.value}>
            {payment?.name ?? ''}
          </CardText>
          {changeText !== undefined && <CardText style={styles.small}>{changeText}</CardText>}
        </View>
        <CartAction
          label="Trocar forma de pagamento"
          text="TROCAR"
          onPress={() => routes.open('Payments')}
        >
          <Icon name={icon.name} size={20} color={icon.color} style={styles.icon} />
        </CartAction>
      </View>
      <Border />
      <View style={rowStyles.row}>
        <View style={rowStyles.texts}>
          <CardText style={styles.value}>CPF</CardText>
          <CardText style={styles.small}>{documentText(document)}</CardText>
        </View>
        <CartAction label="Inserir CPF" text="INSERIR" onPress={() => setSheetShown(true)} />
      </View>
      <DocumentSheet visible={sheetShown} onSwipeDown={hideSheet} onConfirm={hideSheet} />
    </Card>
  );
}

const styles = StyleSheet.create({
  firstBorder: { marginTop: 8 },
  value: { fontSize: 15, color: TEXT_DARK },
  small: { fontSize: 12, lineHeight: 16 },
  icon: { marginRight: 8 },
});
