import type { ComponentType } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

export interface GlyphProps extends Pick<TextProps, 'accessibilityElementsHidden' | 'importantForAccessibility'> {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export type IconFamily =
  | 'MaterialCommunityIcons'
  | 'MaterialIcons'
  | 'Ionicons'
  | 'Feather'
  | 'FontAwesome'
  | 'FontAwesome5'
  | 'AntDesign'
  | 'Entypo'
  | 'SimpleLineIcons'
  | 'Octicons'
  | 'Foundation'
  | 'EvilIcons';

/** The families a build carries, each picked by name; one it lacks draws nothing. */
export type IconTable = Partial<Record<IconFamily, ComponentType<GlyphProps>>>;
