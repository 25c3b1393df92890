/*
 * Greets the customer with the brand's logo, name and colours, and keeps whether the unit picker
 * is open. Brand and units are read from the store: the first request goes out by slug alone, and
 * a tap on the button asks again with the device position while the picker opens over the
 * greeting. The picker reports a choice through the store and not to this screen, so leaving for
 * the menu depends on the store subscription that useLeaveAfterChoice holds while the screen has
 * focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { useTheme } from '../../app/theme';
import defaultPicture from '../../assets/default.jpg';
import mapPicture from '../../assets/map.png';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import { listRequest } from '../../state/client';
import { selectBrand, selectUnits, selectUnitsLoading } from '../../state/client/selectors';
import { useAppSelector } from '../../store/hooks';
import { Loader, RADIUS, showAlert, useInsets } from '../../ui';
import { sizedPictureUri } from '../../ui/sizedPicture';
import { BRAND_SLUG, requestNearbyList } from './nearbyList';
import { brandName, greetingLogo, logoUri } from './unitList';
import { UnitPicker } from './UnitPicker';
import { useLeaveAfterChoice } from './useLeaveAfterChoice';

/**
 * The leading space is needed: this text follows the bold "Escolha a unidade" in the same
 * paragraph, and without it the two would run together.
 */
const HINT =
  ' mais próxima a você. Selecionando a unidade você pode otimizar seu tempo de entrega, frete e promoções além de uma melhor experiência';

/**
 * Runs when the position lookup fails, by which time the picker may already be open. No list
 * request follows in that case, so the units already in the store stay on show.
 */
const reportLocationFailure = () =>
  showAlert('Oops', 'Não foi possível determinar sua localização.');

// The brand's welcome, from which the customer opens the unit picker.
export function Franchises() {
  const dispatch = useDispatch();
  const brand = useAppSelector(selectBrand);
  const loading = useAppSelector(selectUnitsLoading);
  const list = useAppSelector(selectUnits);
  const { COLOR_PRIMARY } = useTheme();
  const { width } = useWindowDimensions();
  const insets = useInsets();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Must stay mounted with this screen: the picker merely dispatches the chosen unit, and this
  // subscription is what clears the old menu and cart and resets the navigation.
  useLeaveAfterChoice();
  // The picker closes with the screen's focus: left open over another screen (the browser's
  // back button), it would confirm a unit while nothing here empties the old menu and cart.
  useFocusEffect(useCallback(() => () => setPickerOpen(false), []));

  // Loads the brand when the store has none yet; a brand that is already there is shown without a
  // request. While it stays undefined the dependencies do not change, so a slow answer does not
  // cause repeated requests.
  useEffect(() => {
    if (brand === undefined) dispatch(listRequest({ slug: BRAND_SLUG }));
  }, [brand, dispatch]);

  // The lookup is deliberately not awaited. It can wait on a permission dialog and then up to 15 s
  // for a position, so the picker opens at once with the units already held, and the list with
  // distances replaces them when it arrives.
  const choose = () => {
    void requestNearbyList(dispatch, reportLocationFailure);
    setPickerOpen(true);
  };

  // Before the brand has loaded this can be the first unit's logo, so the picture may change once
  // the brand arrives. An empty logo or background counts as absent, which keeps an empty address
  // out of the image source.
  const logo = greetingLogo(brand, list);
  const background = logoUri(brand?.app_bg);
  const name = brandName(brand);
  // Two fifths of the window width, followed through rotation and resizing. A width of 400 gives a
  // side of 160 and a radius of 80, hence a circle; the same side goes into the picture's address,
  // so the two must change together.
  const logoSize = width * 0.4;

  // The primary colour lies under the background picture and shows while that loads or when the
  // brand has none. The insets are added to the scrolled content and not to the frame, so the
  // backdrop still reaches the screen edges.
  return (
    <ScreenFrame>
      <View style={styles.screen}>
        <View style={styles.backdrop}>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: COLOR_PRIMARY }]} />
          {background !== undefined && (
            <Image
              source={{ uri: background }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          )}
        </View>
        <ScrollView
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 24 },
          ]}
        >
          <View style={styles.welcome}>
            <Image
              source={
                logo !== undefined ? { uri: sizedPictureUri(logo, logoSize) } : defaultPicture
              }
              accessibilityLabel={name !== undefined ? `Logotipo de ${name}` : 'Logotipo'}
              style={[
                styles.logo,
                { width: logoSize, height: logoSize, borderRadius: logoSize / 2 },
              ]}
            />
            <Text style={styles.greeting}>Olá, bem vindo ao aplicativo</Text>
            {name !== undefined && <Text style={styles.brand}>{name}!</Text>}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Escolha a empresa desejada"
              onPress={choose}
              style={({ pressed }) => [styles.choose, pressed && styles.choosePressed]}
            >
              <Image source={mapPicture} resizeMode="cover" style={styles.map} />
              <Text style={styles.chooseText}>Escolha a empresa desejada</Text>
            </Pressable>
          </View>
          <Text style={styles.hint}>
            <Text style={styles.bold}>Escolha a unidade</Text>
            {HINT}
          </Text>
        </ScrollView>
        <Loader loading={loading} />
        <UnitPicker open={pickerOpen} onClose={() => setPickerOpen(false)} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The backdrop's 0.3 opacity over the black screen darkens colour and picture alike, which keeps
 * the white text readable. The content's flexGrow with the welcome's flex pushes the hint to the
 * bottom of a tall window, yet lets the page scroll in a short one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  backdrop: { ...StyleSheet.absoluteFill, opacity: 0.3 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24 },
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center', width: '100%' },
  logo: { backgroundColor: '#fff', borderWidth: 3, borderColor: 'rgba(255,255,255,0.85)' },
  greeting: { color: '#fff', fontSize: 20, marginTop: 28, textAlign: 'center' },
  brand: { color: '#fff', fontSize: 26, fontWeight: '700', marginTop: 4, textAlign: 'center' },
  choose: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 40,
    padding: 8,
    paddingRight: 18,
    borderRadius: RADIUS,
    backgroundColor: '#f7f7f7',
    boxShadow: '0px 4px 14px rgba(0, 0, 0, 0.25)',
  },
  choosePressed: { opacity: 0.85 },
  map: { width: 64, height: 48, borderRadius: 10 },
  chooseText: { flex: 1, marginLeft: 14, fontSize: 16, fontWeight: '600', color: '#333' },
  hint: { color: '#fff', fontSize: 12, lineHeight: 18, textAlign: 'center', marginTop: 40 },
  bold: { fontWeight: '700' },
});
