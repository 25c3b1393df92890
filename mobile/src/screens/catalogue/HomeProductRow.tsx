/*
 * Draws one product of the menu as a pressable card of fixed height. The parent owns the decision
 * to fetch the picture and the action on a press; the row adds the touch animation and works out
 * its price through `rowPrice`. It is memoized, so it renders again when one of its props changes
 * identity or when the theme does. Its height comes from the constants shared with the list's
 * layout, which is why long texts are cut instead of stretching the card.
 */
import { memo, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../app/theme';
import defaultPicture from '../../assets/default.jpg';
import type { Product } from '../../state/catalogue';
import { animateTouch, Card, CoverPress, Icon, type PulseHandle } from '../../ui';
import { TEXT_DARK, TEXT_GREY } from '../../ui/look';
import { sizedPictureUri } from '../../ui/sizedPicture';
import { rowPrice } from './menu';
import { ROW_GAP, ROW_HEIGHT } from './menuLayout';

// The picture's side: it is asked at this width on the screen's pixels, not at its original's.
const PICTURE_SIDE = 85;

interface HomeProductRowProps {
  /**
   * Compared by reference in the memo, so an equal but newly built product renders the row again.
   */
  product: Product;
  /**
   * Should keep its identity between renders, as the parent's useCallback does; a new function
   * each time would defeat the memo for the whole list.
   */
  onOpen: (product: Product) => void;
  // Whether the row has come into view: its picture is fetched from then on, so that a long
  // menu does not fetch every picture at once.
  pictured: boolean;
}

// Currency sign set smaller than the amount, with a space between them.
function Amount({ amount, style }: { amount: string; style?: object }) {
  // The sign is nested inside the amount's Text so that both flow as one line despite their
  // different sizes.
  return (
    <Text style={[styles.amount, style]}>
      <Text style={styles.sign}>R$</Text> {amount}
    </Text>
  );
}

// One product of the menu: picture, name, description and its price under "Adicionar".
export const HomeProductRow = memo(function HomeProductRow({
  product,
  onOpen,
  pictured,
}: HomeProductRowProps) {
  const { TEXT_PRIMARY, TEXT_SECONDARY } = useTheme();
  const card = useRef<PulseHandle>(null);
  // `struck` is the crossed-out price above the amount; when it is undefined, the amount stands
  // alone.
  const price = rowPrice(product);
  // Until the row is pictured, an empty view of the same size and label holds the picture's place,
  // so nothing shifts when the image comes and a screen reader finds the same element. A pictured
  // product without an image gets the built-in picture. The badge appears for a `featured` other
  // than 0.
  return (
    <CoverPress
      label={product.name}
      onPressIn={() => animateTouch(card)}
      onPress={() => {
        // The card is animated on touch down and again on the completed press, before the product
        // opens. The ref itself is handed over, not its current value.
        animateTouch(card);
        onOpen(product);
      }}
      style={styles.slot}
    >
      <Card ref={card} style={styles.card}>
        {pictured ? (
          <Image
            source={
              product.image ? { uri: sizedPictureUri(product.image, PICTURE_SIDE) } : defaultPicture
            }
            style={styles.picture}
            accessibilityLabel={`Foto de ${product.name}`}
          />
        ) : (
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={`Foto de ${product.name}`}
            style={styles.picture}
          />
        )}
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Text numberOfLines={1} style={[styles.name, { color: TEXT_SECONDARY }]}>
              {product.name}
            </Text>
            {product.featured !== 0 && (
              <View
                accessible
                accessibilityRole="image"
                accessibilityLabel="Novidade"
                style={styles.badge}
              >
                <Icon name="certificate" size={15} color={TEXT_PRIMARY} />
              </View>
            )}
          </View>
          <Text numberOfLines={3} style={styles.description}>
            {product.description}
          </Text>
        </View>
        <View style={styles.side}>
          <View style={[styles.add, { borderColor: TEXT_SECONDARY }]}>
            <Icon name="cart-plus" size={14} color={TEXT_SECONDARY} />
            <Text style={[styles.addText, { color: TEXT_SECONDARY }]}>Adicionar</Text>
          </View>
          {price.struck !== undefined && (
            <Text style={[styles.struck, { color: TEXT_PRIMARY }]}>
              <Text style={styles.sign}>R$ </Text>
              {price.struck}
            </Text>
          )}
          <Amount amount={price.amount} />
        </View>
      </Card>
    </CoverPress>
  );
});

/**
 * The gap below a card is padding inside the slot, so a row measures ROW_HEIGHT + ROW_GAP with
 * nothing outside it. With 100 and 10, the slot takes 110 and the card 100. A margin or a height
 * that follows the content would put rows out of step with the offsets the list computes.
 */
const styles = StyleSheet.create({
  slot: { height: ROW_HEIGHT + ROW_GAP, paddingBottom: ROW_GAP },
  card: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f4f4f4',
    padding: 7.5,
    marginHorizontal: 12,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.06)',
  },
  picture: {
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    borderRadius: 12,
    backgroundColor: '#e6e6e6',
  },
  texts: { flex: 1, marginHorizontal: 10, alignSelf: 'stretch', justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 15, fontWeight: '700' },
  badge: { marginLeft: 5 },
  description: { marginTop: 3, fontSize: 12, lineHeight: 16, color: TEXT_GREY },
  side: { width: 84, alignItems: 'center', justifyContent: 'center' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 7,
    paddingVertical: 4,
    marginBottom: 6,
  },
  addText: { marginLeft: 4, fontSize: 11, fontWeight: '700' },
  struck: { fontSize: 11, textDecorationLine: 'line-through' },
  amount: { fontSize: 15, fontWeight: '700', color: TEXT_DARK },
  sign: { fontSize: 10, fontWeight: '600' },
});
