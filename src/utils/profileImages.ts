import type { ImageSourcePropType } from 'react-native';

/** The player avatars: small looping animations, picked from at random. */
export const ProfileIMages: readonly ImageSourcePropType[] = [
  require('../assets/gif/avatar_01.gif'),
  require('../assets/gif/avatar_02.gif'),
  require('../assets/gif/avatar_03.gif'),
  require('../assets/gif/avatar_04.gif'),
  require('../assets/gif/avatar_05.gif'),
  require('../assets/gif/avatar_06.gif'),
  require('../assets/gif/avatar_07.gif'),
  require('../assets/gif/avatar_08.gif'),
  require('../assets/gif/avatar_09.gif'),
  require('../assets/gif/avatar_10.gif'),
  require('../assets/gif/avatar_11.gif'),
  require('../assets/gif/avatar_12.gif'),
  require('../assets/gif/avatar_13.gif'),
];
