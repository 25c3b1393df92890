/*
 * Shows the unit's name and the customer's loyalty cards from the store, or a notice when there
 * are none. The focus hook is given the action that requests the list, and a rescue is dispatched
 * as another action, so this component keeps no state of its own.
 */
import { StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { selectUnitName } from '../../state/client/selectors';
import { fidelityActions } from '../../state/coupons';
import { selectLoyaltyCards } from '../../state/coupons/selectors';
import { useAppSelector } from '../../store/hooks';
import { CardText, TextBold, TEXT_DARK } from '../../ui';
import { LoyaltyCardView } from './LoyaltyCardView';
import { useListOnFocus } from './useListOnFocus';

// The unit's loyalty programme: the customer's cards and their stamps.
export function LoyaltyTab() {
  const dispatch = useDispatch();
  // An empty list alone brings up the notice; no loading flag is read here.
  const cards = useAppSelector(selectLoyaltyCards);
  const unitName = useAppSelector(selectUnitName);
  useListOnFocus(fidelityActions.listRequest);

  return (
    <>
      <Text style={styles.programme}>
        Programa de fidelidade <TextBold>{unitName}</TextBold>
      </Text>
      {cards.length === 0 ? (
        <CardText style={styles.none}>Nenhum cupom de fidelidade disponível</CardText>
      ) : (
        cards.map((card) => (
          <LoyaltyCardView
            key={card.id}
            card={card}
            onRescue={(id) => dispatch(fidelityActions.rescueRequest(id))}
          />
        ))
      )}
    </>
  );
}

/**
 * The notice has the same margins as the one for an empty coupon list, so both tabs look alike
 * when empty.
 */
const styles = StyleSheet.create({
  programme: {
    fontSize: 16,
    color: TEXT_DARK,
    textAlign: 'center',
    marginHorizontal: 16,
    marginBottom: 16,
  },
  none: { textAlign: 'center', marginVertical: 24, marginHorizontal: 16 },
});
