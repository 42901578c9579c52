/**
 * The icon families in the browser build: each family's glyph table and font
 * come in a chunk of their own, fetched the first time one of its glyphs is
 * drawn, so the first page load carries none of them and the page never
 * fetches the families its screens do not draw.
 *
 * Only the families the app's screens draw are named here (the phone build
 * carries all twelve): every family named is a chunk the export builds.
 * `iconFamilies.test.ts` fails when a screen draws a family missing here.
 */
import { lazy, type ComponentType } from 'react';

import type { GlyphProps, IconTable } from './types';

export type { GlyphProps, IconFamily, IconTable } from './types';

type Family = ComponentType<GlyphProps>;

const family = (load: () => Promise<{ default: unknown }>) =>
  lazy(async () => ({ default: (await load()).default as Family }));

/** The icon font families the screens draw, each picked by name. */
export const Icons: IconTable = {
  AntDesign: family(() => import('@expo/vector-icons/AntDesign')),
  Entypo: family(() => import('@expo/vector-icons/Entypo')),
  FontAwesome: family(() => import('@expo/vector-icons/FontAwesome')),
  FontAwesome5: family(() => import('@expo/vector-icons/FontAwesome5')),
};
