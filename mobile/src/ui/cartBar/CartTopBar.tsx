/*
 * Draws the cart button over the top of a screen and keeps its count current by asking for the
 * amount when the bar mounts. The sign-in state and the count come from the store; the first
 * decides where a tap leads, the second drives the label, the icon's colour and the badge
 * together. The bar is positioned absolutely and takes no room in the layout, so a screen must pad
 * its own content by the top inset plus the bar's height.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { selectSigned } from '../../state/account';
import { getAmountRequest } from '../../state/cart';
import { selectCartCount } from '../../state/cart/selectors';
import { useAppSelector } from '../../store/hooks';
import { BackButton, useShowsBackChevron } from '../BackButton';
import { Icon } from '../Icon';
import { useInsets } from '../insets';
import { CartBadge } from './CartBadge';

export const CART_YELLOW = '#fed802';
// The bar's height under the phone's top inset; a screen's content starts below it.
export const CART_BAR_HEIGHT = 56;

// The bar over the top of a screen with the cart and its count, black or see-through. A tap
// on the cart opens it, or the sign-in for a signed-out customer.
export function CartTopBar({ transparent = false }: { transparent?: boolean }) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const insets = useInsets();
  const signed = useAppSelector(selectSigned);
  const count = useAppSelector(selectCartCount);
  const withBack = useShowsBackChevron();

  // Runs once per mounted bar, since `dispatch` stays the same; signing in while the bar is
  // mounted does not run it again.
  useEffect(() => {
    dispatch(getAmountRequest());
  }, [dispatch]);

  const openCart = () =>
    navigation.dispatch(CommonActions.navigate(signed ? 'CartRoute' : 'AuthRoute'));

  // The inset is both padding and part of the height, so the buttons keep the full 56: an inset of
  // 24 gives a bar of 80. Without a back button the cart is the only child, and `space-between`
  // would put it at the left, hence the separate `right` style.
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, height: insets.top + CART_BAR_HEIGHT },
        transparent ? styles.seeThrough : styles.black,
        withBack ? styles.spread : styles.right,
      ]}
    >
      {withBack && <BackButton color={transparent ? '#000' : '#fff'} />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          count > 0 ? `Carrinho, ${count} ${count === 1 ? 'item' : 'itens'}` : 'Carrinho'
        }
        hitSlop={10}
        onPress={openCart}
        style={({ pressed }) => [
          styles.cart,
          transparent && styles.cartBackdrop,
          pressed && styles.pressed,
        ]}
      >
        <Icon
          testID="cart-icon"
          name="shopping-cart"
          size={26}
          color={count > 0 ? CART_YELLOW : '#fff'}
        />
        {count > 0 && <CartBadge count={count} />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  black: { backgroundColor: '#000' },
  seeThrough: { backgroundColor: 'transparent' },
  spread: { justifyContent: 'space-between' },
  right: { justifyContent: 'flex-end' },
  cart: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartBackdrop: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  pressed: { opacity: 0.7 },
});
