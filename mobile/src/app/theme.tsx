import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { HeldUnit } from '../state/client';
import { selectPrimaryColour, selectSecondaryColour } from '../state/client/selectors';
import { useAppSelector } from '../store/hooks';
import { readableShade } from '@lumora/contract/colours';

export interface Theme {
  COLOR_PRIMARY: string;
  COLOR_SECONDARY: string;
  // The nearest shades of the two that read as text on white (4.5:1): for prices, names and
  // labels, where the unit's own colour may be too pale. The colours themselves stay for
  // what only decorates.
  TEXT_PRIMARY: string;
  TEXT_SECONDARY: string;
}

const readableOnWhite = (colour: string) => readableShade(colour, '#ffffff');

const withTextShades = (primary: string, secondary: string): Theme => ({
  COLOR_PRIMARY: primary,
  COLOR_SECONDARY: secondary,
  TEXT_PRIMARY: readableOnWhite(primary),
  TEXT_SECONDARY: readableOnWhite(secondary),
});

export const DEFAULT_THEME: Theme = withTextShades('#dc1a28', '#9ec593');

/**
 * Undefined, null, non-strings and '' all give the fallback; any other string passes as it is.
 */
const colourOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

// The theme follows the selected unit's colours; the provider works it out once per unit.
export function themeOf(unit: HeldUnit): Theme {
  return withTextShades(
    colourOr(unit.color_primary, DEFAULT_THEME.COLOR_PRIMARY),
    colourOr(unit.color_secondary, DEFAULT_THEME.COLOR_SECONDARY),
  );
}

const ThemeContext = createContext<Theme>(DEFAULT_THEME);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const primary = useAppSelector(selectPrimaryColour);
  const secondary = useAppSelector(selectSecondaryColour);
  const theme = useMemo(
    () => themeOf({ color_primary: primary, color_secondary: secondary }),
    [primary, secondary],
  );
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useTheme = (): Theme => useContext(ThemeContext);
