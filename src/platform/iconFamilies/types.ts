import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface GlyphProps {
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
