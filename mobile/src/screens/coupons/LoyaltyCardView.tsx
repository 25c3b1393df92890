/*
 * Draws one loyalty card with its stamps and a rescue button. The card's two counts decide
 * everything: they fill the stamps and, through the same fullness test, enable the button, which
 * hands the card's id to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { LoyaltyCard } from '../../state/coupons';
import { Card, CardTitle } from '../../ui';
import { LoyaltyStamps } from './LoyaltyStamps';
import { isCardFull } from './stampRows';

/**
 * Background of the button while the card can be rescued; the grey below replaces it otherwise.
 */
const RESCUE_GREEN = '#27f352';
const INERT_GREY = '#ccc';

// One loyalty card: what it is for, its stamps, and the rescue that a full card allows.
export function LoyaltyCardView({
  card,
  onRescue,
}: {
  card: LoyaltyCard;
  onRescue: (id: number) => void;
}) {
  // With 10 stamps, 9 filled leaves the button disabled, while 10 or more enables it. A card of 0
  // stamps counts as full.
  const full = isCardFull(card);
  return (
    <Card style={styles.card}>
      <CardTitle>{`Categoria ${card.target_name}`}</CardTitle>
      <LoyaltyStamps quantity={card.quantity} filled={card.filled} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Resgatar fidelidade"
        accessibilityState={{ disabled: !full }}
        disabled={!full}
        onPress={() => onRescue(card.id)}
        style={({ pressed }) => [
          styles.rescue,
          { backgroundColor: full ? RESCUE_GREEN : INERT_GREY },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.rescueText, !full && styles.inertText]}>Resgatar fidelidade</Text>
      </Pressable>
    </Card>
  );
}

/**
 * The pressed and inert styles come last in their style arrays, so they override what they share
 * with the base style.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  rescue: {
    alignSelf: 'center',
    width: '70%',
    minHeight: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  pressed: { opacity: 0.75 },
  rescueText: { fontSize: 16, fontWeight: '700', color: '#0d4a1c' },
  inertText: { color: '#6b6b6b' },
});
