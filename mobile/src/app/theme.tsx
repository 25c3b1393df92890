/*
 * Turns the selected unit's two colours, read from the store, into a theme and hands it down
 * through a React context. Components read it with the hook, which gives the default theme when no
 * provider is above them.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/rootReducer';
import type { ClientRecord } from '../state/client';

export interface Theme {
  COLOR_PRIMARY: string;
  COLOR_SECONDARY: string;
}

export const DEFAULT_THEME: Theme = { COLOR_PRIMARY: '#ea1d2c', COLOR_SECONDARY: '#9ec593' };

/**
 * Undefined, null, non-strings and '' all give the fallback; any other string passes as it is.
 */
const colourOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

// The theme follows the selected unit's colours.
export function themeOf(client: ClientRecord): Theme {
  return {
    COLOR_PRIMARY: colourOr(client.color_primary, DEFAULT_THEME.COLOR_PRIMARY),
    COLOR_SECONDARY: colourOr(client.color_secondary, DEFAULT_THEME.COLOR_SECONDARY),
  };
}

const ThemeContext = createContext<Theme>(DEFAULT_THEME);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const primary = useSelector((state: RootState) => state.client.client.color_primary);
  const secondary = useSelector((state: RootState) => state.client.client.color_secondary);
  // Memoising on the two strings keeps the same theme object while other fields of the unit
  // change, so consumers of the context do not render again.
  const theme = useMemo(
    () => themeOf({ color_primary: primary, color_secondary: secondary }),
    [primary, secondary],
  );
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useTheme = (): Theme => useContext(ThemeContext);
