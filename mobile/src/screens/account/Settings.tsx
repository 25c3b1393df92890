/*
 * Shows the signed-in customer's cards and turns presses into navigation, a rating request or a
 * sign-out. What it displays is read from the store; the screen itself only dispatches requests,
 * and their answers come back through the selectors. Coupons are requested on every focus,
 * addresses only when the selection is or becomes empty. A `screen` parameter makes it a stopover
 * that moves on to another screen as soon as it has focus.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import logo from '../../assets/logo-corvane.png';
import type { SettingsStackParams, TabParams } from '../../navigation/routes';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import { rateApp } from '../../platform/storeReview';
import { signOutRequest } from '../../state/account';
import { selectUser } from '../../state/account/selectors';
import { listRequest } from '../../state/addresses';
import { selectSelectedAddress } from '../../state/addresses/selectors';
import { clearCart } from '../../state/cart';
import { selectUnit } from '../../state/client/selectors';
import { couponsActions } from '../../state/coupons';
import { selectCouponCount } from '../../state/coupons/selectors';
import { useAppSelector } from '../../store/hooks';
import {
  AnimatableButton,
  animateTouch,
  ButtonText,
  CART_BAR_HEIGHT,
  CartTopBar,
  Icon,
  SPACE,
  useInsets,
  WHITE,
  type PulseHandle,
} from '../../ui';
import { SettingsAddress } from './SettingsAddress';
import { SettingsInfoCard } from './SettingsCard';
import { SettingsSocial } from './SettingsSocial';
import { couponsGreeting, isEmptyAddress } from './SettingsTexts';
import { SettingsUser } from './SettingsUser';

/**
 * The screen sits in a stack inside the tabs, so its navigation is typed for the routes of both.
 */
type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<SettingsStackParams, 'Settings'>,
  BottomTabNavigationProp<TabParams>
>;

// Opens the screen that the `screen` parameter names as soon as the screen has focus, and
// forgets the parameter when focus leaves.
function useForwardToScreen(navigation: Navigation) {
  // `params` is undefined when the screen is opened without any, hence the optional access.
  const screen = useRoute<RouteProp<SettingsStackParams, 'Settings'>>().params?.screen;
  useFocusEffect(
    useCallback(() => {
      // With nothing to forward to, no cleanup is returned either, so an ordinary visit leaves the
      // parameters alone.
      if (screen === undefined) return undefined;
      navigation.dispatch(CommonActions.navigate(screen));
      // Forwarding itself takes the focus away, so this cleanup runs right after the move. If the
      // name stayed, going back from `Account` would focus this screen, forward to `Account` again
      // and never let the customer see the settings.
      return () => navigation.setParams({ screen: undefined });
    }, [screen, navigation]),
  );
}

// The signed-in customer's hub: profile, selected address, orders, coupons, rating, the unit's
// social pages and the sign-out.
export function Settings() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const insets = useInsets();
  const user = useAppSelector(selectUser);
  const address = useAppSelector(selectSelectedAddress);
  const coupons = useAppSelector(selectCouponCount);
  const facebook = useAppSelector((state) => selectUnit(state).link_facebook);
  const instagram = useAppSelector((state) => selectUnit(state).link_instagram);
  const signOutPulse = useRef<PulseHandle>(null);
  useForwardToScreen(navigation);

  // Coupons come and go (spent on an order, another unit chosen): the card counts afresh each
  // time the screen is shown.
  useFocusEffect(
    useCallback(() => {
      // The memoised callback ties the request to focus. A new function on each render would run
      // the effect again while the screen is focused, and an answer that changes the count causes
      // a render, so requests could follow one another without end.
      dispatch(couponsActions.listRequest());
    }, [dispatch]),
  );

  // The effect depends on this boolean and not on the address object, so it runs when the
  // selection turns empty and not at each change of address. If the answer brings no selection,
  // the value stays true and the request is not repeated. Empty at first, then filled, then empty
  // again makes two requests.
  const noAddress = isEmptyAddress(address);
  useEffect(() => {
    if (noAddress) dispatch(listRequest());
  }, [noAddress, dispatch]);

  // The cart is cleared before the sign-out is requested, and the tests hold this order. Both
  // dispatches follow each other at once, without waiting for an answer.
  const signOut = () => {
    animateTouch(signOutPulse);
    dispatch(clearCart());
    dispatch(signOutRequest());
  };

  // The band's top padding adds the bar's height to the inset, which keeps the title clear of
  // `CartTopBar`; the bar stands outside the scroll view and does not move with the cards. The
  // coupons greeting falls back to an empty name when no user is held, and a count of 0 gives the
  // "ainda não possui" text.
  return (
    <ScreenFrame signed>
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.band, { paddingTop: insets.top + CART_BAR_HEIGHT }]}>
            <Text accessibilityRole="header" style={styles.title}>
              Configurações
            </Text>
          </View>
          <View style={styles.cards}>
            <SettingsUser user={user} onOpen={() => navigation.navigate('Account')} />
            <SettingsAddress
              address={address}
              onOpen={() => navigation.navigate('AdressesRoute')}
            />
            <SettingsInfoCard
              title="Pedidos"
              text="Acompanhe seus pedidos ou veja todos os pedidos que você realizou."
              icon="shopping-cart"
              onPress={() => navigation.navigate('OrderRoute')}
            />
            <SettingsInfoCard
              title="Meus cupons"
              text={couponsGreeting(user?.name ?? '', coupons)}
              icon="tag"
              onPress={() => navigation.navigate('CouponsRoute')}
            />
            <SettingsInfoCard
              title="Avalie-nos"
              text="Gostou do aplicativo? Deixe sua avaliação."
              icon="star"
              onPress={() => void rateApp()}
            />
            <SettingsSocial facebook={facebook} instagram={instagram} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="SAIR DO APLICATIVO"
              onPress={signOut}
              style={styles.signOut}
            >
              <AnimatableButton ref={signOutPulse} style={styles.signOutFace}>
                <Icon name="sign-out" size={20} color={WHITE} style={styles.signOutIcon} />
                <ButtonText>SAIR DO APLICATIVO</ButtonText>
              </AnimatableButton>
            </Pressable>
            <Image source={logo} accessibilityLabel="Corvane" style={styles.logo} />
          </View>
        </ScrollView>
        <CartTopBar />
      </View>
    </ScreenFrame>
  );
}

/**
 * The cards' margin of -40 draws the first card up over the black band. The band's bottom padding
 * of 56 allows for this: 56 - 40 leaves 16 between the title and the card, so the two values
 * should change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { paddingBottom: SPACE * 2 },
  band: {
    backgroundColor: '#000',
    paddingHorizontal: SPACE + 4,
    paddingBottom: 56,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  title: { color: WHITE, fontSize: 28, fontWeight: '800', marginTop: 4 },
  cards: { marginTop: -40 },
  signOut: { alignItems: 'center', marginTop: SPACE },
  signOutFace: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  signOutIcon: { marginRight: 10 },
  logo: {
    width: 150,
    height: 40,
    alignSelf: 'center',
    marginTop: SPACE * 2,
    resizeMode: 'contain',
  },
});
