/*
 * Draws the unit's payment types as rows and stores the one the customer taps. The list and the
 * chosen id both come from the store, so the screen holds no state of its own: a tap dispatches
 * the id, and the row whose id matches is drawn as chosen. Gaining focus with an empty list asks
 * for it, and the rows appear once the store holds them.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { showSnackbar } from '../../core/snackbar';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import { listRequest, selectPayment } from '../../state/checkout';
import { selectChosenPaymentId, selectPaymentTypes } from '../../state/checkout/selectors';
import { useAppSelector } from '../../store/hooks';
import { SPACE, TEXT_DARK } from '../../ui';
import { PaymentsRow } from './PaymentsRow';

// The selected unit's payment types, all paid on delivery or pickup; a tap chooses one and
// goes back to the cart it was opened from, leaving the list out of the history.
export function Payments() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const list = useAppSelector(selectPaymentTypes);
  const selected = useAppSelector(selectChosenPaymentId);

  useFocusEffect(
    useCallback(() => {
      // Types already held are not fetched again on a return to the screen. Since the callback
      // depends on the list, a change of it while the screen has focus runs this check again.
      if (list.length === 0) dispatch(listRequest());
    }, [list, dispatch]),
  );

  const choose = (id: number) => {
    dispatch(selectPayment(id));
    navigation.goBack();
    showSnackbar('Forma de pagamento selecionada com sucesso!', 'long');
  };

  return (
    <ScreenFrame signed>
      <ScrollView style={styles.screen}>
        <Text accessibilityRole="header" style={styles.heading}>
          Pague na entrega
        </Text>
        {list.map((payment) => (
          <PaymentsRow
            key={payment.id}
            payment={payment}
            chosen={payment.id === selected}
            onPress={choose}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  heading: {
    fontSize: 17,
    fontWeight: '700',
    color: TEXT_DARK,
    paddingHorizontal: SPACE + 4,
    paddingTop: SPACE + 8,
    paddingBottom: 12,
  },
});
