import createIconSet from '@expo/vector-icons/createIconSet';
import iconFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import type { StyleProp, TextStyle } from 'react-native';
import { ICON_GLYPHS, type IconName } from './iconGlyphs';

export type { IconName };

// FontAwesome with only the glyphs the app draws: on the web the bundler takes the font made of
// them (metro.config.js), on phones the whole font that ships with the app.
const IconFont = createIconSet(ICON_GLYPHS, 'FontAwesome', iconFont);

interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// A FontAwesome glyph. It is decoration: the pressable around it carries the accessible name.
export function Icon({ name, size = 24, color = '#000', style, testID }: IconProps) {
  return (
    <IconFont name={name} size={size} color={color} style={style} testID={testID} aria-hidden />
  );
}
