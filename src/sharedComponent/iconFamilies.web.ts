/**
 * The icon families in the browser build: their glyph tables and fonts come in
 * one chunk of their own, fetched the first time a glyph is drawn, so the
 * first page load does not carry them.
 */
import { lazy, type ComponentType } from 'react';

import type { GlyphProps, IconFamily } from './iconFamilyTable';

export type { GlyphProps, IconFamily } from './iconFamilyTable';

type Family = ComponentType<GlyphProps>;

let table: Promise<Record<IconFamily, Family>> | undefined;
// One import for all the families: Metro's web chunks keep their shared code
// consistent only when a module is split off through a single entry.
const loadTable = () => (table ??= import('./iconFamilyTable').then((m) => m.iconFamilyTable));

const family = (name: IconFamily) => lazy(() => loadTable().then((all) => ({ default: all[name] })));

/** The icon font families, each picked by name. */
export const Icons: Record<IconFamily, Family> = {
  MaterialCommunityIcons: family('MaterialCommunityIcons'),
  MaterialIcons: family('MaterialIcons'),
  Ionicons: family('Ionicons'),
  Feather: family('Feather'),
  FontAwesome: family('FontAwesome'),
  FontAwesome5: family('FontAwesome5'),
  AntDesign: family('AntDesign'),
  Entypo: family('Entypo'),
  SimpleLineIcons: family('SimpleLineIcons'),
  Octicons: family('Octicons'),
  Foundation: family('Foundation'),
  EvilIcons: family('EvilIcons'),
};
