/*
 * Draws the parts of the menu's header that describe the unit: logo, address, opening status, name
 * and phone. These components hold no state; the parent passes the unit and an animated style, and
 * so controls how they move and fade. Address and phone become links when the helpers in `menu`
 * can build a target from the unit, and stay plain text otherwise. Missing fields are dropped or
 * replaced one by one, so a partly filled unit still renders.
 */
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import defaultPicture from '../../assets/default.jpg';
import { openLink } from '../../platform/links';
import { isOpenNow, type HeldUnit } from '../../state/client';
import { CoverPress, Icon } from '../../ui';
import { TEXT_DARK, TEXT_GREY } from '../../ui/look';
import { sizedPictureUri } from '../../ui/sizedPicture';
import { mapLink, whatsappLink, whatsappNumber } from './menu';

/**
 * A style whose values may be animated ones, so it has to land on an Animated.View; a plain View
 * cannot follow them.
 */
type AnimatedStyle = Animated.WithAnimatedValue<object>;

const OPEN_GREEN = '#2e7d0f';
const CLOSED_RED = '#d91423';

// The unit's logo, a circle as wide as the header unit, or the built-in picture without one.
export function HomeLogo({
  unit,
  size,
  style,
}: {
  unit: HeldUnit;
  /**
   * The outer diameter, ring included.
   */
  size: number;
  style: AnimatedStyle;
}) {
  // The image is 8 smaller than the ring, which leaves a white border of 4 around it: a size of
  // 100 gives an image of 92 with a radius of 46. The caller's style comes last, so its position
  // and transform win over the ring's own.
  return (
    <Animated.View
      style={[styles.logoRing, { width: size, height: size, borderRadius: size / 2 }, style]}
    >
      <Image
        source={unit.logo ? { uri: sizedPictureUri(unit.logo, size) } : defaultPicture}
        accessibilityLabel={`Logo de ${unit.name ?? 'unidade'}`}
        style={{ width: size - 8, height: size - 8, borderRadius: (size - 8) / 2 }}
      />
    </Animated.View>
  );
}

// Where the unit is; a press opens the map app at its position, when it has one.
function LocationBlock({ unit, style }: { unit: HeldUnit; style: AnimatedStyle }) {
  // Depends on the platform because the link is built for the map app of the system in use.
  // Undefined means there is no link to open.
  const link = mapLink(unit, Platform.OS);
  // Built once and used by both cases below, so the address looks the same whether or not it can
  // be pressed.
  const content = (
    <>
      <View style={styles.line}>
        <Icon name="map-marker" size={14} color={TEXT_GREY} />
        <Text numberOfLines={2} style={[styles.blockText, styles.street]}>
          {unit.address}, {unit.number}
        </Text>
      </View>
      <Text numberOfLines={1} style={styles.city}>
        {unit.city_name}
      </Text>
    </>
  );
  return (
    <Animated.View style={[styles.location, style]}>
      {link === undefined ? (
        content
      ) : (
        <CoverPress
          role="link"
          label={`Ver no mapa: ${unit.address}, ${unit.number}`}
          onPress={() => openLink(link)}
        >
          {content}
        </CoverPress>
      )}
    </Animated.View>
  );
}

/**
 * The status text is shown as it arrives; `isOpenNow` reads that same text to choose between green
 * and red.
 */
function StatusBlock({ status, style }: { status: string; style: AnimatedStyle }) {
  return (
    <Animated.View style={[styles.status, style]}>
      <Text style={styles.label}>Status</Text>
      <Text
        numberOfLines={2}
        style={[styles.statusText, { color: isOpenNow(status) ? OPEN_GREEN : CLOSED_RED }]}
      >
        {status}
      </Text>
    </Animated.View>
  );
}

// The location block at the left of the logo and the status block at its right, each fading
// and shrinking with the same style.
export function HomeUnitBlocks({ unit, style }: { unit: HeldUnit; style: AnimatedStyle }) {
  // Without an address, an empty view keeps the left column. The row spreads its children apart,
  // and a lone status block would otherwise slide to the left. A missing status needs no such
  // filler, since the address already sits at the start.
  return (
    <View style={styles.blocks}>
      {unit.address ? (
        <LocationBlock unit={unit} style={style} />
      ) : (
        <View style={styles.location} />
      )}
      {unit.opening_status ? <StatusBlock status={unit.opening_status} style={style} /> : null}
    </View>
  );
}

// The unit's name and its phone; a press on the phone opens WhatsApp when a phone takes messages.
export function HomeUnitName({ unit, style }: { unit: HeldUnit; style: AnimatedStyle }) {
  const number = whatsappNumber(unit);
  // The comparison goes through Number, so 1 and "1" both count. The icon depends on this flag,
  // while the link depends on `number`, so the two are decided separately.
  const phone = unit.telephone ? (
    <View style={styles.contact}>
      {Number(unit.telephone_whats) === 1 && (
        <View accessible accessibilityLabel="WhatsApp" style={styles.whatsIcon}>
          <Icon name="whatsapp" size={15} color="#25a244" />
        </View>
      )}
      <Text style={styles.phone}>{unit.telephone}</Text>
    </View>
  ) : null;
  // The phone is wrapped in a link when there is both a phone to show and a number to write to. A
  // missing name becomes an empty text, because toUpperCase would throw on null.
  return (
    <Animated.View style={[styles.nameBlock, style]}>
      <Text numberOfLines={1} accessibilityRole="header" style={styles.name}>
        {(unit.name ?? '').toUpperCase()}
      </Text>
      {phone !== null && number !== '' ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`Conversar pelo WhatsApp: ${unit.telephone}`}
          onPress={() => openLink(whatsappLink(number))}
        >
          {phone}
        </Pressable>
      ) : (
        phone
      )}
    </Animated.View>
  );
}

/**
 * Percentages are taken from the row's full width. On a width of 400, a block is 160 wide;
 * paddings of 14 and 44 leave 102 for its text, and the inner paddings keep the text clear of the
 * logo in the middle.
 */
const styles = StyleSheet.create({
  logoRing: {
    position: 'absolute',
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    boxShadow: '0px 4px 14px rgba(0, 0, 0, 0.18)',
  },
  blocks: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  location: { width: '40%', paddingLeft: 14, paddingRight: '11%' },
  status: { width: '40%', paddingRight: 14, paddingLeft: '11%', alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  blockText: { fontSize: 12, lineHeight: 16, color: TEXT_DARK },
  street: { flexShrink: 1, marginLeft: 4 },
  city: { marginTop: 2, fontSize: 11, color: TEXT_GREY },
  label: { fontSize: 11, color: TEXT_GREY, letterSpacing: 0.3 },
  statusText: { marginTop: 2, fontSize: 13, fontWeight: '700', textAlign: 'right' },
  nameBlock: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  name: { fontSize: 18, lineHeight: 22, fontWeight: '800', letterSpacing: 0.5, color: TEXT_DARK },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: 2, height: 18 },
  whatsIcon: { marginRight: 5 },
  phone: { fontSize: 14, color: TEXT_GREY },
});
