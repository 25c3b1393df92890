import { useTheme } from '../../app/theme';
import { lighten } from '@lumora/contract/colours';

// The unit's colour, paler while the button is disabled.
export function useButtonColour(disabled: boolean | null | undefined): string {
  const { COLOR_PRIMARY } = useTheme();
  return disabled ? lighten(0.2, COLOR_PRIMARY) : COLOR_PRIMARY;
}
