/**
 * The icon families of the phone build, all in its one bundle. The browser
 * build (`iconFamilies.web.ts`) fetches them when a glyph is first drawn.
 */
export { iconFamilyTable as Icons } from './iconFamilyTable';
export type { GlyphProps, IconFamily } from './iconFamilyTable';
