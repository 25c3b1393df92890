import type { StyleProp, TextStyle } from 'react-native';
import { useTheme } from '../../app/theme';
import { darken } from '@lumora/contract/colours';
import { Icon, type IconName } from '../Icon';

// The icon at the end of a card row, in the unit's colour a shade darker.
export function CardIcon({ name, style }: { name: IconName; style?: StyleProp<TextStyle> }) {
  const { COLOR_PRIMARY } = useTheme();
  return <Icon name={name} size={30} color={darken(0.05, COLOR_PRIMARY)} style={style} />;
}
