import { createContext, useContext, type ReactNode } from 'react';

import { ColorsTheme, type BrandColors } from './colors';

export interface AppTheme {
  colors: {
    /** The brand group: every screen reads the brand colours here. */
    brand: BrandColors;
    background: string;
    text: string;
  };
}

/** The kit's defaults extended by the brand colour set. */
export const appTheme: AppTheme = {
  colors: {
    background: '#FFFFFF',
    text: '#000000',
    ...ColorsTheme,
  },
};

const ThemeContext = createContext<AppTheme>(appTheme);

export function ThemeProvider({ theme = appTheme, children }: { theme?: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): AppTheme {
  return useContext(ThemeContext);
}

/** Shorthand for the brand colour group. */
export function useBrand(): BrandColors {
  return useTheme().colors.brand;
}
