/** Made-up player names, clan names and clan descriptions for the sample world. */

import { chance, intBetween, pick, type Random } from './random';

/**
 * Plain ASCII words in title case, shared by player and clan names. The name functions use them as
 * they stand or change their case, so 'Silent' can end up as 'silent_' in a player name or 'SILENT
 * ' in a clan name.
 */
const ADJECTIVES = [
  'Silent',
  'Crimson',
  'Iron',
  'Golden',
  'Shadow',
  'Frozen',
  'Wild',
  'Royal',
  'Savage',
  'Lucky',
  'Brave',
  'Mystic',
  'Rapid',
  'Stormy',
  'Hidden',
  'Ancient',
  'Blazing',
  'Lonely',
  'Mighty',
  'Sleepy',
];

/**
 * Singular on purpose: clanName adds the plural ending itself, as in 'Falcons 42' or 'IRON
 * FALCONS', so a word that is already plural would get a second one. playerName uses the same list
 * without an ending.
 */
const NOUNS = [
  'Falcon',
  'Viper',
  'Knight',
  'Wolf',
  'Goblin',
  'Titan',
  'Raven',
  'Panther',
  'Hammer',
  'Comet',
  'Phantom',
  'Dragon',
  'Archer',
  'Giant',
  'Tiger',
  'Golem',
  'Wizard',
  'Hunter',
  'Yak',
  'Owl',
];

/**
 * Words for a group, used unchanged as the last word of a clan name, so unlike NOUNS they may be
 * plural already ('Warriors', 'Raiders').
 */
const CLAN_NOUNS = [
  'Legion',
  'Army',
  'Warriors',
  'Empire',
  'Alliance',
  'Kingdom',
  'Brotherhood',
  'Squad',
  'Tribe',
  'Guardians',
  'Raiders',
  'Order',
  'Family',
  'Dynasty',
  'Outlaws',
  'Rebels',
];

/** Names that are not plain ASCII, so that lists and headers get tried with them. */
const WORLD_NAMES = [
  'Дракон',
  '戦士',
  'Ángel',
  'Łukasz',
  'الفارس',
  '용사',
  'Şahin',
  'Thành',
  '⚔️Knight⚔️',
  'Mëtal★',
  'Ξένος',
  'शेर',
  'Björn',
  'Çağrı',
  '龍王',
];

/**
 * Complete clan names, returned without any prefix, number or change of case. They mix several
 * scripts, one of them written from right to left, and symbols.
 */
const WORLD_CLAN_NAMES = [
  'Клан Севера',
  '無敵艦隊',
  'Los Guerreros',
  'أسود الصحراء',
  '전설의 용',
  'Türk Yıldızları',
  'Les Invincibles',
  'Die Wikinger',
  '★Star Family★',
  'Việt Nam Vô Địch',
];

/**
 * Names are not unique: the adjective and noun style has only 20 × 20 = 400 results, so a player
 * has to be told apart by tag. The draws come from the caller's stream, and memberProfile goes on
 * drawing levels and trophies from that stream afterwards, so a change in how many numbers are
 * drawn here also changes those values for the same seed.
 */
export function playerName(random: Random): string {
  // One draw picks the style, and the tests below compare it with rising limits, so each style's
  // share is the gap between two limits. For an even draw from 0 up to 1 that is 8% world names,
  // 32% adjective and noun, 30% noun and number, 10% 'xX…Xx' and 20% for the last form. The tests
  // must stay in rising order, or a later band would be swallowed by an earlier one.
  const style = random();
  if (style < 0.08) {
    return pick(random, WORLD_NAMES);
  }
  if (style < 0.4) {
    return `${pick(random, ADJECTIVES)} ${pick(random, NOUNS)}`;
  }
  // A draw of 0.5 fails the first two tests and lands here, giving a name such as 'Falcon42', with
  // no space before the number.
  if (style < 0.7) {
    return `${pick(random, NOUNS)}${intBetween(random, 1, 999)}`;
  }
  if (style < 0.8) {
    return `xX${pick(random, NOUNS)}Xx`;
  }
  // What is left, from 0.8 up, becomes lower case with an underscore, such as 'silent_falcon'.
  return `${pick(random, ADJECTIVES).toLowerCase()}_${pick(random, NOUNS).toLowerCase()}`;
}

/**
 * Works like playerName, with one draw against rising limits, but with its own shares: 8% world
 * names, 37% adjective and group word, 25% 'The …', 15% plural and number, and 15% in capitals.
 * Here too the results can repeat, so a name does not identify a clan.
 */
export function clanName(random: Random): string {
  const style = random();
  if (style < 0.08) {
    return pick(random, WORLD_CLAN_NAMES);
  }
  if (style < 0.45) {
    return `${pick(random, ADJECTIVES)} ${pick(random, CLAN_NOUNS)}`;
  }
  if (style < 0.7) {
    return `The ${pick(random, NOUNS)} ${pick(random, CLAN_NOUNS)}`;
  }
  // A draw of 0.8 ends here and gives a name such as 'Falcons 42'. The number starts from 2.
  if (style < 0.85) {
    return `${pick(random, NOUNS)}s ${intBetween(random, 2, 99)}`;
  }
  // The plural S is added in capitals after the noun is converted, so that it matches the rest:
  // 'IRON FALCONS'.
  return `${pick(random, ADJECTIVES).toUpperCase()} ${pick(random, NOUNS).toUpperCase()}S`;
}

const GREETINGS = [
  'Welcome to the family!',
  'Active war clan, all ages welcome.',
  'Chill clan for casual players.',
  'Top builder base clan since 2015.',
  'We war every week and push trophies together.',
  'Friendly folks, lots of donations.',
];

const RULES = [
  'Donate what you can.',
  'Use both attacks in war.',
  'Elder after one week of activity.',
  'Be respectful in chat.',
  'Clan games 4000 points minimum.',
  'Inactive for 10 days = kick.',
  'Raid weekend: all 6 attacks please.',
];

const SIGN_OFFS = ['Have fun!', 'Clash on! ⚔️', 'See you in war 🔥', 'Good luck and happy clashing.'];

/**
 * Builds the text from a greeting, some rules and perhaps a sign-off, in that order. The greeting
 * is always there, so the result is never empty. With two rules and a sign-off there are four
 * parts, joined by three separators.
 */
export function clanDescription(random: Random): string {
  const parts = [pick(random, GREETINGS)];
  // A count of 0 skips the loop, and the greeting may then be the whole description.
  const ruleCount = intBetween(random, 0, 3);
  for (let i = 0; i < ruleCount; i += 1) {
    // Each pass picks from the full list without regard to the earlier ones, so the same rule can
    // come up more than once.
    parts.push(pick(random, RULES));
  }
  // The sign-off is picked only when this chance comes up, so the numbers taken from the stream
  // differ from one description to the next.
  if (chance(random, 0.5)) {
    parts.push(pick(random, SIGN_OFFS));
  }
  // Some clans write one line per rule.
  return parts.join(chance(random, 0.3) ? '\n' : ' ');
}
