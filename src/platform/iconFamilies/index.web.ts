/**
 * The icon families in the browser build: each family's glyph table and font
 * come in a chunk of their own, fetched the first time one of its glyphs is
 * drawn on a screen that is shown, so the first page load carries none of
 * them, the tabs made behind the first one fetch theirs when first chosen,
 * and the page never fetches the families its screens do not draw.
 *
 * Only the families the app's screens draw are named here (the phone build
 * carries all twelve): every family named is a chunk the export builds.
 * `iconFamilies.test.ts` fails when a screen draws a family missing here.
 */
import { iconFamily } from './iconFamily';
import type { IconTable } from './types';

export type { GlyphProps, IconFamily, IconTable } from './types';

/** The icon font families the screens draw, each picked by name. */
export const Icons: IconTable = {
  AntDesign: iconFamily(() => import('@expo/vector-icons/AntDesign')),
  Entypo: iconFamily(() => import('@expo/vector-icons/Entypo')),
  FontAwesome: iconFamily(() => import('@expo/vector-icons/FontAwesome')),
  FontAwesome5: iconFamily(() => import('@expo/vector-icons/FontAwesome5')),
};
