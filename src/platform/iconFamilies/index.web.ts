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
import { createElement, lazy, type ComponentType } from 'react';

import { useScreenSeen } from '../../sharedComponent/useScreenFocused';
import type { GlyphProps, IconTable } from './types';

export type { GlyphProps, IconFamily, IconTable } from './types';

type Family = ComponentType<GlyphProps>;

function family(load: () => Promise<{ default: unknown }>): Family {
  const Glyphs = lazy(async () => ({ default: (await load()).default as Family }));
  // Until its screen has been shown, a glyph's place stays empty, as it does
  // while its family is on its way.
  return function FamilyGlyph(props: GlyphProps) {
    return useScreenSeen() ? createElement(Glyphs, props) : null;
  };
}

/** The icon font families the screens draw, each picked by name. */
export const Icons: IconTable = {
  AntDesign: family(() => import('@expo/vector-icons/AntDesign')),
  Entypo: family(() => import('@expo/vector-icons/Entypo')),
  FontAwesome: family(() => import('@expo/vector-icons/FontAwesome')),
  FontAwesome5: family(() => import('@expo/vector-icons/FontAwesome5')),
};
