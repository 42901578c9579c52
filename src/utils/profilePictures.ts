import type { ImageSourcePropType } from 'react-native';

/** The pictures that the player, troop and clan screens name (drawn by scripts/art/profiles.mjs). */
export const ProfilePictures = {
  points: require('../assets/images/points.png'),
  winStreak: require('../assets/images/winStreak.png'),
  diffense: require('../assets/images/diffense.png'),
  trophy: require('../assets/images/trophy.png'),
  capital: require('../assets/images/capital.png'),
  stars: require('../assets/images/stars.png'),
  /** An achievement's stars with 0, 1, 2 or 3 of them earned. */
  stars0: require('../assets/images/stars0.png'),
  stars1: require('../assets/images/stars1.png'),
  stars2: require('../assets/images/stars2.png'),
  stars3: require('../assets/images/stars3.png'),
  league: require('../assets/images/league.png'),
  'global-war': require('../assets/images/global-war.png'),
  /** The experience level's picture, in the player header and the clan's member statistics. */
  experience: require('../assets/images/xp.png'),
} satisfies Record<string, ImageSourcePropType>;
