import type { StyleProp, TextStyle } from 'react-native';

import { Icons, type IconFamily } from '../platform/iconFamilies';

export { Icons } from '../platform/iconFamilies';
export type { IconFamily } from '../platform/iconFamilies';

export interface IconProps {
  type?: IconFamily;
  name?: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
}

/**
 * A glyph of one icon family; draws nothing without both a family and a glyph
 * name. Glyphs go with a text or a control that says what they mean, so screen
 * readers pass over them.
 */
export function Icon({ type, name, color, size, style }: IconProps) {
  if (!type || !name) return null;
  const Glyph = Icons[type];
  if (!Glyph) return null;
  // The browser build fetches a family on first use; until then the place stays empty.
  return (
    <Glyph
      name={name}
      size={size}
      color={color}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
