/**
 * The icon families in the browser build: each family's glyph table and font
 * come in a chunk of their own, fetched the first time one of its glyphs is
 * drawn, so the first page load carries none of them and the page never
 * fetches the families its screens do not draw.
 */
import { lazy, type ComponentType } from 'react';

import type { GlyphProps, IconFamily } from './types';

export type { GlyphProps, IconFamily } from './types';

type Family = ComponentType<GlyphProps>;

const family = (load: () => Promise<{ default: unknown }>) =>
  lazy(async () => ({ default: (await load()).default as Family }));

/** The icon font families, each picked by name. */
export const Icons: Record<IconFamily, Family> = {
  MaterialCommunityIcons: family(() => import('@expo/vector-icons/MaterialCommunityIcons')),
  MaterialIcons: family(() => import('@expo/vector-icons/MaterialIcons')),
  Ionicons: family(() => import('@expo/vector-icons/Ionicons')),
  Feather: family(() => import('@expo/vector-icons/Feather')),
  FontAwesome: family(() => import('@expo/vector-icons/FontAwesome')),
  FontAwesome5: family(() => import('@expo/vector-icons/FontAwesome5')),
  AntDesign: family(() => import('@expo/vector-icons/AntDesign')),
  Entypo: family(() => import('@expo/vector-icons/Entypo')),
  SimpleLineIcons: family(() => import('@expo/vector-icons/SimpleLineIcons')),
  Octicons: family(() => import('@expo/vector-icons/Octicons')),
  Foundation: family(() => import('@expo/vector-icons/Foundation')),
  EvilIcons: family(() => import('@expo/vector-icons/EvilIcons')),
};
