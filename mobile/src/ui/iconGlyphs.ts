/**
 * Every icon the app draws, by its FontAwesome name, with its glyph's code point. The web build
 * makes the app's icon font of these glyphs alone (scripts/icon-font.ts), so an icon drawn by a
 * name missing here is refused by the type check rather than drawn as an empty box.
 */
export const ICON_GLYPHS = {
  camera: 0xf030,
  'cart-plus': 0xf217,
  certificate: 0xf0a3,
  check: 0xf00c,
  'check-circle': 0xf058,
  'chevron-left': 0xf053,
  'chevron-right': 0xf054,
  'clock-o': 0xf017,
  coffee: 0xf0f4,
  cog: 0xf013,
  'credit-card': 0xf09d,
  crosshairs: 0xf05b,
  'ellipsis-v': 0xf142,
  envelope: 0xf0e0,
  facebook: 0xf09a,
  'facebook-official': 0xf230,
  file: 0xf15b,
  home: 0xf015,
  instagram: 0xf16d,
  list: 0xf03a,
  lock: 0xf023,
  'map-marker': 0xf041,
  minus: 0xf068,
  money: 0xf0d6,
  phone: 0xf095,
  plus: 0xf067,
  search: 0xf002,
  'shopping-cart': 0xf07a,
  'sign-in': 0xf090,
  'sign-out': 0xf08b,
  star: 0xf005,
  tag: 0xf02b,
  'times-circle': 0xf057,
  user: 0xf007,
  whatsapp: 0xf232,
} as const;

export type IconName = keyof typeof ICON_GLYPHS;
