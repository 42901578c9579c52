/*
 * Holds the fixed content of the introduction, in the order the pager shows it, with the pictures
 * bundled into the app.
 */
import type { ImageSourcePropType } from 'react-native';

export interface IntroSlide {
  /**
   * Must differ from slide to slide, as the pager uses it as React key.
   */
  key: string;
  title: string;
  text: string;
  image: ImageSourcePropType;
}

/**
 * Adding an entry adds a page and a dot; the done control moves to the new last entry. Picture
 * paths must stay literal for the bundler to find them.
 */
export const introSlides: readonly IntroSlide[] = [
  {
    key: '1',
    title: 'Capital Base Mastery',
    text: "Discover the secrets of constructing formidable Clash of Clans capital clan bases. Strategically position defenses, traps, and resources to withstand attacks and secure your clan's supremacy.",
    image: require('../../assets/images/clans_base.png'),
  },
  {
    key: '2',
    title: 'Tactical Strategies',
    text: 'Unleash the power of tactical thinking on the battlefield. Learn proven strategies for raiding opponents, orchestrating successful Clan Wars, and dominating in Clan War Leagues.',
    image: require('../../assets/images/strategy.png'),
  },
  {
    key: '3',
    title: 'Advanced Base Layouts',
    text: 'Elevate your gameplay with advanced base layouts that confound attackers and safeguard your resources.',
    image: require('../../assets/images/bases.png'),
  },
];
