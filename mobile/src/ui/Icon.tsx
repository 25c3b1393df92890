import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type IconName = ComponentProps<typeof FontAwesome>['name'];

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
    <FontAwesome name={name} size={size} color={color} style={style} testID={testID} aria-hidden />
  );
}
