/*
 * Presents a product at the top of its detail screen, read-only. The product comes in as a prop,
 * while the delivery time is read from the unit in the store and the colours from the theme. Price
 * turns the result of priceDisplay into one of three layouts, each ending in the same Amount.
 * Parts without content, such as an empty description or an undefined delivery time, are left out
 * together with their heading or icon.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTheme } from '../../app/theme';
import defaultPicture from '../../assets/default.jpg';
import type { Product } from '../../state/catalogue';
import { selectUnit } from '../../state/client/selectors';
import { useAppSelector } from '../../store/hooks';
import { Icon } from '../../ui';
import { RADIUS, SOFT_SHADOW, SPACE, TEXT_DARK, TEXT_GREY } from '../../ui/look';
import { sizedPictureUri } from '../../ui/sizedPicture';
import { deliveryTime, priceDisplay } from './productPrice';

// A large amount one space after the currency sign, in the unit's second colour.
function Amount({ amount }: { amount: string }) {
  // The colour is set on the outer text and inherited by the nested sign, which changes just its
  // size and weight.
  const { TEXT_SECONDARY } = useTheme();
  return (
    <Text style={[styles.amount, { color: TEXT_SECONDARY }]}>
      <Text style={styles.sign}>R$</Text> {amount}
    </Text>
  );
}

/**
 * The kind decides the layout, and the amounts arrive as ready text: no calculation happens here.
 */
function Price({ product }: { product: Product }) {
  const shown = priceDisplay(product);
  // The amount shown is labelled as the least value of the order, matching the min_value check
  // that isAddable makes before the product can be added.
  if (shown.kind === 'minimum') {
    return (
      <View>
        <Text style={styles.caption}>Valor mínimo do pedido</Text>
        <Amount amount={shown.amount} />
      </View>
    );
  }
  // Two amounts are shown: the former price struck through, then the one that applies. For a value
  // of 30.00 and a promo_value of 25.00, unitPriceCents charges 2500.
  if (shown.kind === 'promotion') {
    return (
      <View>
        <Text style={styles.caption}>
          De R$ <Text style={styles.struck}>{shown.struck}</Text>
        </Text>
        <View style={styles.promotion}>
          <Text style={styles.by}>por </Text>
          <Amount amount={shown.amount} />
        </View>
      </View>
    );
  }
  // Any other kind shows its amount with no caption.
  return <Amount amount={shown.amount} />;
}

// The product's name, picture, description, price and the unit's delivery time.
export function ProductSummary({ product }: { product: Product }) {
  const { COLOR_PRIMARY } = useTheme();
  // The picture spans the card, which is narrower than the window: the window's width covers it.
  const { width } = useWindowDimensions();
  // Both limits are combined inside the selector, so the component receives just the finished
  // text, or undefined when there is no time to show.
  const time = useAppSelector((state) => {
    const unit = selectUnit(state);
    return deliveryTime(unit.delivery_time_min, unit.delivery_time_max);
  });
  // The badge needs featured to be exactly 1. A missing or empty image falls back to the bundled
  // picture; otherwise the address is built for the window's width, so it is worked out again when
  // the window changes, for instance on rotation.
  return (
    <View style={styles.summary}>
      <View style={styles.nameLine}>
        <Text accessibilityRole="header" style={styles.name}>
          {product.name}
        </Text>
        {product.featured === 1 && (
          <View style={[styles.novelty, { backgroundColor: COLOR_PRIMARY }]}>
            <Icon name="certificate" size={13} color="#fff" />
            <Text style={styles.noveltyText}>Novidade</Text>
          </View>
        )}
      </View>
      <Image
        source={product.image ? { uri: sizedPictureUri(product.image, width) } : defaultPicture}
        accessibilityLabel={`Foto de ${product.name}`}
        resizeMode="cover"
        style={styles.picture}
      />
      {product.description !== '' && (
        <View style={styles.section}>
          <Text style={styles.heading}>Descrição</Text>
          <Text style={styles.description}>{product.description}</Text>
        </View>
      )}
      <View style={styles.priceLine}>
        <Price product={product} />
        {time !== undefined && (
          <View style={styles.time}>
            <Icon name="clock-o" size={16} color={TEXT_GREY} />
            <Text style={styles.timeText}>{time}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The picture's height follows from its width through aspectRatio: 320 wide gives 200 high. Its
 * place is therefore reserved before the image has loaded and the text below does not jump. In
 * nameLine, flexWrap lets the badge drop under a long name.
 */
const styles = StyleSheet.create({
  summary: {
    backgroundColor: '#fff',
    borderRadius: RADIUS,
    padding: SPACE,
    marginHorizontal: SPACE,
    marginBottom: 12,
    boxShadow: SOFT_SHADOW,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 12 },
  name: { flexShrink: 1, fontSize: 22, fontWeight: '800', color: TEXT_DARK, marginRight: 8 },
  novelty: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  noveltyText: { marginLeft: 4, fontSize: 12, fontWeight: '700', color: '#fff' },
  picture: { width: '100%', aspectRatio: 16 / 10, borderRadius: 12, backgroundColor: '#eee' },
  section: { marginTop: 14 },
  heading: { fontSize: 15, fontWeight: '700', color: TEXT_DARK, marginBottom: 4 },
  description: { fontSize: 14, lineHeight: 20, color: TEXT_GREY },
  priceLine: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  caption: { fontSize: 13, color: TEXT_GREY },
  struck: { textDecorationLine: 'line-through' },
  promotion: { flexDirection: 'row', alignItems: 'baseline' },
  by: { fontSize: 13, color: TEXT_GREY },
  amount: { fontSize: 26, fontWeight: '800' },
  sign: { fontSize: 16, fontWeight: '700' },
  time: { flexDirection: 'row', alignItems: 'center', paddingBottom: 4 },
  timeText: { marginLeft: 6, fontSize: 14, color: TEXT_GREY },
});
