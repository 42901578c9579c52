export { Colors, ColorsTheme } from './colors';
export type { BrandColors } from './colors';
export { Fonts } from './fonts';
export { ThemeProvider, appTheme, useBrand, useTheme } from './ThemeProvider';
export type { AppTheme } from './ThemeProvider';
export * from './metrics';
