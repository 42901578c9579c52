/*
 * Answers of the game data service in the shapes it sends today: every field
 * a record carries now (many of them read by no screen), the league and
 * builder-base fields of the 2023 and 2025 changes, and the odd but legal
 * values seen in real answers (null where a field may be null, 0 and "",
 * very long names, emoji and right-to-left text, a full clan of 50). They are
 * written by hand and deterministic: the screens are run on them as they
 * are, through the client's schemas, as an answer from the phone would be.
 */

/** A JSON value as the service sends it; nothing here is typed as the app's records. */
type Json = null | boolean | number | string | Json[] | { [field: string]: Json };
type JsonObject = { [field: string]: Json };

const ICONS = 'https://api-assets.test';

const icons = (kind: string, id: number, sizes: readonly string[]) =>
  Object.fromEntries(sizes.map((size) => [size, `${ICONS}/${kind}/${size}/${id}.png`]));

const badgeUrls = (id: number) => icons('badges', id, ['small', 'large', 'medium']);

/** Today's league of a player: `leagueTier`, with small and large icons only. */
const leagueTier = (id: number, name: string) => ({
  id,
  name,
  iconUrls: icons('league-tiers', id, ['small', 'large']),
});

const builderBaseLeague = (id: number, name: string) => ({ id, name });

const playerHouse = (seed: number) => ({
  elements: [
    { type: 'ground', id: 82000000 + seed },
    { type: 'walls', id: 82000100 + seed },
    { type: 'roof', id: 82000200 + seed },
    { type: 'decoration', id: 82000300 + seed },
  ],
});

const label = (id: number, name: string) => ({ id, name, iconUrls: icons('labels', id, ['small', 'medium']) });

type Village = 'home' | 'builderBase';

const unit = (name: string, level: number, maxLevel: number, village: Village = 'home'): JsonObject => ({
  name,
  level,
  maxLevel,
  village,
});

const equipment = (name: string, level: number, maxLevel: number) => unit(name, level, maxLevel);

const achievement = (
  name: string,
  stars: number,
  value: number,
  target: number,
  info: string,
  completionInfo: string | null,
  village: Village | 'clanCapital',
) => ({ name, stars, value, target, info, completionInfo, village });

// ---- players ---------------------------------------------------------------

const EQUIPMENT: readonly [string, number, number][] = [
  ['Barbarian Puppet', 18, 18],
  ['Rage Vial', 18, 18],
  ['Earthquake Boots', 18, 18],
  ['Vampstache', 18, 18],
  ['Giant Gauntlet', 27, 27],
  ['Spiky Ball', 24, 27],
  ['Archer Puppet', 18, 18],
  ['Invisibility Vial', 18, 18],
  ['Giant Arrow', 18, 18],
  ['Healer Puppet', 15, 18],
  ['Frozen Arrow', 27, 27],
  ['Magic Mirror', 21, 27],
  ['Eternal Tome', 18, 18],
  ['Life Gem', 18, 18],
  ['Rage Gem', 18, 18],
  ['Healing Tome', 18, 18],
  ['Fireball', 27, 27],
  ['Lavaloon Puppet', 9, 27],
  ['Royal Gem', 18, 18],
  ['Seeking Shield', 18, 18],
  ['Haste Vial', 12, 18],
  ['Hog Rider Puppet', 18, 18],
  ['Electro Boots', 21, 27],
  ['Rocket Spear', 24, 27],
  ['Henchmen Puppet', 18, 18],
  ['Dark Orb', 18, 18],
  ['Metal Pants', 15, 18],
  ['Noble Iron', 6, 18],
  ['Dark Crown', 3, 27],
];

const equipped = (...names: string[]) =>
  names.map((name) => {
    const item = EQUIPMENT.find(([known]) => known === name);
    if (!item) throw new Error(`no equipment ${name}`);
    return equipment(...item);
  });

/** A player at the top of the game: every field the service sends today. */
export const highLevelPlayer: JsonObject = {
  tag: '#2PYLQ8R9V',
  name: 'Thornvale Aster',
  townHallLevel: 17,
  townHallWeaponLevel: 5,
  expLevel: 512,
  trophies: 5612,
  bestTrophies: 6433,
  warStars: 3417,
  attackWins: 214,
  defenseWins: 11,
  builderHallLevel: 10,
  builderBaseTrophies: 5980,
  bestBuilderBaseTrophies: 6204,
  role: 'coLeader',
  warPreference: 'in',
  donations: 18234,
  donationsReceived: 9120,
  clanCapitalContributions: 48712390,
  clan: {
    tag: '#2QG8CLUV0',
    name: 'Ember Coast',
    clanLevel: 31,
    badgeUrls: badgeUrls(8000127),
  },
  leagueTier: leagueTier(105000034, 'Legend League'),
  builderBaseLeague: builderBaseLeague(44000041, 'Emerald League I'),
  legendStatistics: {
    legendTrophies: 12460,
    bestSeason: { id: '2024-11', rank: 318, trophies: 6433 },
    previousSeason: { id: '2026-11', rank: 9041, trophies: 5790 },
    currentSeason: { rank: 15220, trophies: 5612 },
    bestBuilderBaseSeason: { id: '2023-04', rank: 702, trophies: 6204 },
  },
  currentLeagueGroupTag: '#8QV2RPJ0L',
  currentLeagueSeasonId: 8,
  previousLeagueGroupTag: '#9LGQP2C0Y',
  previousLeagueSeasonId: 7,
  achievements: [
    achievement('Bigger Coffers', 3, 17, 10, 'Upgrade a Gold Storage to level 10', null, 'home'),
    achievement('Get those Goblins!', 3, 255, 150, 'Win 150 Stars on the Campaign Map', null, 'home'),
    achievement('Bigger & Better', 3, 17, 8, 'Upgrade Town Hall to level 8', null, 'home'),
    achievement('Nice and Tidy', 3, 4120, 500, 'Remove 500 obstacles (trees, rocks, bushes)', null, 'home'),
    achievement(
      'Gold Grab',
      3,
      2000000000,
      100000000,
      'Steal 100,000,000 gold',
      'Total Gold looted: 2,000,000,000',
      'home',
    ),
    achievement(
      'Sweet Victory!',
      3,
      6433,
      1250,
      'Achieve a total of 1250 trophies in Multiplayer battles',
      null,
      'home',
    ),
    achievement(
      'Friend in Need',
      3,
      412330,
      25000,
      'Donate 25,000 capacity worth of reinforcements to Clanmates',
      'Total troops donated: 412,330',
      'home',
    ),
    achievement(
      'Keep Your Account Safe!',
      1,
      0,
      1,
      'Connect your account to Supercell ID for safe keeping.',
      null,
      'home',
    ),
    achievement(
      'Keep Your Account Safe!',
      1,
      1,
      1,
      'Connect your account to a social network for safe keeping.',
      null,
      'home',
    ),
    achievement('War League Legend', 2, 61, 250, 'Score 250 stars in Clan War Leagues', null, 'home'),
    achievement('Ungrateful Child', 0, 0, 1, 'Defeat M.O.M.M.A.', null, 'home'),
    achievement('Master Engineering', 3, 10, 8, 'Upgrade Builder Hall to level 8', null, 'builderBase'),
    achievement('Un-Build It', 3, 31240, 2000, 'Destroy 2000 Builder Halls in Builder Battles', null, 'builderBase'),
    achievement(
      'Champion Builder',
      3,
      6204,
      3000,
      'Achieve a total of 3000 trophies in Builder Battles',
      null,
      'builderBase',
    ),
    achievement('High Gear', 0, 0, 1, 'Gear Up one building using the Master Builder', null, 'builderBase'),
    achievement(
      'Aggressive Capitalism',
      3,
      48712390,
      1000000,
      'Loot 1,000,000 Capital Gold during Raid attacks',
      'Capital Gold looted: 48,712,390',
      'clanCapital',
    ),
    achievement(
      'Most Valuable Clanmate',
      2,
      48712390,
      100000000,
      'Contribute 100,000,000 Capital Gold to upgrades in the Clan Capital',
      'Capital Gold contributed: 48,712,390',
      'clanCapital',
    ),
  ],
  playerHouse: playerHouse(7),
  labels: [label(57000000, 'Clan Wars'), label(57000001, 'Clan War League'), label(57000007, 'Base Designing')],
  troops: [
    unit('Barbarian', 12, 12),
    unit('Archer', 13, 13),
    unit('Dragon', 12, 12),
    unit('P.E.K.K.A', 11, 11),
    unit('Electro Titan', 4, 4),
    unit('Root Rider', 3, 3),
    unit('Thrower', 2, 3),
    unit('Furnace', 2, 4),
    unit('Headhunter', 3, 3),
    unit('Druid', 4, 4),
    unit('Wall Wrecker', 5, 5),
    unit('Troop Launcher', 3, 4),
    unit('Super Barbarian', 1, 1),
    { ...unit('Super Archer', 1, 1), superTroopIsActive: true },
    unit('Sneaky Goblin', 1, 1),
    unit('Super Miner', 1, 1),
    unit('Super Hog Rider', 1, 1),
    unit('L.A.S.S.I', 15, 15),
    unit('Phoenix', 8, 10),
    unit('Spirit Fox', 6, 10),
    unit('Angry Jelly', 2, 10),
    unit('Raged Barbarian', 20, 20, 'builderBase'),
    unit('Baby Dragon', 20, 20, 'builderBase'),
    unit('Baby Dragon', 10, 11),
    unit('Electrofire Wizard', 18, 20, 'builderBase'),
  ],
  heroes: [
    { ...unit('Barbarian King', 100, 105), equipment: equipped('Spiky Ball', 'Giant Gauntlet') },
    { ...unit('Archer Queen', 103, 105), equipment: equipped('Giant Arrow', 'Frozen Arrow') },
    { ...unit('Minion Prince', 70, 90), equipment: equipped('Henchmen Puppet', 'Dark Orb') },
    { ...unit('Grand Warden', 77, 80), equipment: equipped('Eternal Tome', 'Fireball') },
    { ...unit('Royal Champion', 50, 55), equipment: equipped('Electro Boots', 'Rocket Spear') },
    unit('Battle Machine', 35, 35, 'builderBase'),
    unit('Battle Copter', 33, 35, 'builderBase'),
  ],
  heroEquipment: EQUIPMENT.map((item) => equipment(...item)),
  spells: [
    unit('Lightning Spell', 11, 12),
    unit('Healing Spell', 11, 11),
    unit('Revive Spell', 4, 5),
    unit('Recall Spell', 6, 6),
    unit('Overgrowth Spell', 2, 3),
    unit('Bat Spell', 7, 7),
  ],
};

/**
 * A player at the start: no clan, no builder base yet, no league, empty lists
 * and the optional fields left out, as the service leaves them out.
 */
export const lowLevelPlayer: JsonObject = {
  tag: '#9C0GJ2L',
  name: 'pip',
  townHallLevel: 2,
  expLevel: 3,
  trophies: 0,
  bestTrophies: 0,
  warStars: 0,
  attackWins: 0,
  defenseWins: 0,
  builderBaseTrophies: 0,
  bestBuilderBaseTrophies: 0,
  donations: 0,
  donationsReceived: 0,
  clanCapitalContributions: 0,
  warPreference: 'out',
  achievements: [
    achievement('Bigger Coffers', 0, 1, 2, 'Upgrade a Gold Storage to level 2', null, 'home'),
    achievement(
      'Aggressive Capitalism',
      0,
      0,
      1000,
      'Loot 1,000 Capital Gold during Raid attacks',
      null,
      'clanCapital',
    ),
  ],
  labels: [],
  troops: [unit('Barbarian', 1, 2)],
  heroes: [],
  heroEquipment: [],
  spells: [],
};

const LONG_NAME = 'ⓂⒶⓈⓉⒺⓇ 👑 الملك المحارب 🔥🔥 אבירי הלילה ✨ Ж Ю Я ✨ 水の龍 🐉';

/**
 * Odd but legal: null where the service may send null, 0 and "" values, a
 * very long name in several scripts with emoji and right-to-left text, a clan
 * without a badge, and achievements at 0 of 0.
 */
export const oddPlayer: JsonObject = {
  tag: '#P0Q8',
  name: LONG_NAME,
  townHallLevel: 13,
  townHallWeaponLevel: 0,
  expLevel: 0,
  trophies: 0,
  bestTrophies: null,
  warStars: 0,
  attackWins: 0,
  defenseWins: 0,
  builderHallLevel: 0,
  builderBaseTrophies: 0,
  bestBuilderBaseTrophies: null,
  role: 'member',
  warPreference: '',
  donations: 0,
  donationsReceived: 0,
  clan: { tag: '#8YV9', name: '', clanLevel: 1, badgeUrls: null },
  leagueTier: { id: 105000000, name: 'Unranked', iconUrls: null },
  builderBaseLeague: null,
  legendStatistics: { legendTrophies: 0, currentSeason: { trophies: 0 } },
  achievements: [
    achievement('', 0, 0, 0, '', null, 'home'),
    achievement('Un-Build It', 0, 0, 0, '', '', 'builderBase'),
    achievement('Most Valuable Clanmate', 0, 0, 0, '', ':', 'clanCapital'),
  ],
  labels: [{ id: 57000001, name: '', iconUrls: {} }],
  troops: [unit('Zephyr Golem', 1, 1), unit('Ice Hound', 0, 5), unit('Night Witch', 1, 1, 'builderBase')],
  heroes: [{ ...unit('Barbarian King', 1, 1), equipment: [] }],
  heroEquipment: null,
  spells: [unit('Totem Spell', 1, 1)],
};

// ---- clans -----------------------------------------------------------------

const MEMBER_NAMES = [
  'Aster',
  'Brindle',
  'Corvid',
  'Dunmore',
  'Ebbtide',
  'Fenwick',
  'Gale',
  'Harrow',
  'Iona',
  'Juniper',
];
const ROLES = ['leader', 'coLeader', 'admin', 'member'];

/** Member `n` of a full clan, deterministic: figures fall as ranks go down. */
function member(n: number): JsonObject {
  return {
    tag: `#M${n.toString(36).toUpperCase()}2Q`,
    name: n === 3 ? LONG_NAME : `${MEMBER_NAMES[n % MEMBER_NAMES.length]} ${n}`,
    role: n === 0 ? ROLES[0] : ROLES[1 + (n % 3)],
    townHallLevel: 17 - (n % 9),
    expLevel: 300 - n * 4,
    leagueTier: leagueTier(105000020 + (n % 10), `Titan League ${['I', 'II', 'III'][n % 3]}`),
    trophies: 5600 - n * 37,
    builderBaseTrophies: 5000 - n * 41,
    clanRank: n + 1,
    previousClanRank: n === 0 ? 0 : n + (n % 2),
    donations: (n * 719) % 3001,
    donationsReceived: (n * 433) % 2003,
    playerHouse: playerHouse(n),
    builderBaseLeague: builderBaseLeague(44000030 + (n % 10), 'Ruby League II'),
  };
}

const DISTRICTS: readonly [number, string, number][] = [
  [70000000, 'Capital Peak', 10],
  [70000001, 'Barbarian Camp', 5],
  [70000002, 'Wizard Valley', 5],
  [70000003, 'Balloon Lagoon', 5],
  [70000004, "Builder's Workshop", 5],
  [70000005, 'Dragon Cliffs', 5],
  [70000006, 'Golem Quarry', 5],
  [70000007, 'Skeleton Park', 5],
  [70000008, 'Goblin Mines', 5],
];

/** A clan with every field the service sends today, and a full list of 50. */
export const fullClan: JsonObject = {
  tag: '#2QG8CLUV0',
  name: 'Ember Coast',
  type: 'inviteOnly',
  description: 'War every day 🔥 CWL Champion I. Donate max, raid all 6 attacks. English only please.',
  location: { id: 32000006, name: 'International', isCountry: false },
  isFamilyFriendly: true,
  badgeUrls: badgeUrls(8000127),
  clanLevel: 31,
  clanPoints: 52417,
  clanBuilderBasePoints: 48003,
  clanCapitalPoints: 4210,
  capitalLeague: { id: 85000018, name: 'Master League II' },
  requiredTrophies: 5000,
  warFrequency: 'always',
  warWinStreak: 23,
  warWins: 1488,
  warTies: 37,
  warLosses: 212,
  isWarLogPublic: true,
  warLeague: { id: 48000018, name: 'Champion League II' },
  members: 50,
  memberList: Array.from({ length: 50 }, (_, n) => member(n)),
  labels: [label(56000000, 'Clan Wars'), label(56000001, 'Clan War League'), label(56000016, 'Clan Capital')],
  requiredBuilderBaseTrophies: 4500,
  requiredTownhallLevel: 15,
  clanCapital: {
    capitalHallLevel: 10,
    districts: DISTRICTS.map(([id, name, districtHallLevel]) => ({ id, name, districtHallLevel })),
  },
  chatLanguage: { id: 75000000, name: 'English', languageCode: 'EN' },
};

/** A new clan with almost nothing optional: no location, no wars, nobody but its founder. */
export const bareClan: JsonObject = {
  tag: '#8YV9',
  name: 'x',
  type: 'open',
  badgeUrls: badgeUrls(8000000),
  clanLevel: 1,
  clanPoints: 0,
  clanBuilderBasePoints: 0,
  clanCapitalPoints: 0,
  requiredTrophies: 0,
  isFamilyFriendly: false,
  warWinStreak: 0,
  warWins: 0,
  isWarLogPublic: false,
  warLeague: { id: 48000000, name: 'Unranked' },
  capitalLeague: { id: 85000000, name: 'Unranked' },
  members: 0,
  memberList: [],
  labels: [],
  requiredBuilderBaseTrophies: 0,
  requiredTownhallLevel: 1,
  clanCapital: {},
};

/**
 * Odd but legal: null and "" where the service may send them, a long name with
 * emoji and right-to-left text, and members whose figures are missing or null.
 */
export const oddClan: JsonObject = {
  tag: '#9LPR0',
  name: LONG_NAME,
  type: '',
  description: '',
  location: { id: 32000249, name: '', isCountry: true, countryCode: 'US' },
  badgeUrls: { small: '', large: '', medium: '' },
  clanLevel: 0,
  clanPoints: 0,
  clanBuilderBasePoints: null,
  requiredTrophies: 0,
  warFrequency: '',
  warWinStreak: 0,
  warWins: 0,
  warTies: null,
  warLosses: null,
  isWarLogPublic: false,
  warLeague: { id: 48000000, name: '' },
  capitalLeague: null,
  members: 3,
  memberList: [
    { ...member(0), trophies: null, expLevel: null },
    { ...member(1), donations: null, donationsReceived: null, leagueTier: null },
    { tag: '#M2', name: '', role: 'member', clanRank: 3 },
  ],
  labels: null,
  chatLanguage: { id: 75000006, name: 'العربية', languageCode: 'AR' },
  clanCapital: { capitalHallLevel: 0, districts: [] },
};

// ---- rankings and locations -----------------------------------------------

const paging = (after?: string, before?: string) => ({
  paging: { cursors: { ...(after ? { after } : {}), ...(before ? { before } : {}) } },
});

/** The clans the ranked players below belong to, as the clan requests answer them. */
export const rankedPlayersClans: Record<string, JsonObject> = {
  [fullClan.tag as string]: fullClan,
  [oddClan.tag as string]: oddClan,
};

/** The builder-base player ranking: entries with and without a clan, a cursor to the next page. */
export const playerRankingAnswer: JsonObject = {
  items: [
    {
      tag: highLevelPlayer.tag,
      name: highLevelPlayer.name,
      expLevel: 512,
      rank: 1,
      previousRank: 3,
      builderBaseTrophies: 6204,
      clan: { tag: fullClan.tag, name: fullClan.name, badgeUrls: badgeUrls(8000127) },
      builderBaseLeague: builderBaseLeague(44000041, 'Emerald League I'),
    },
    {
      tag: '#LQ2V9P',
      name: 'nomad',
      expLevel: 240,
      rank: 2,
      builderBaseTrophies: 6150,
      builderBaseLeague: builderBaseLeague(44000041, 'Emerald League I'),
    },
    {
      tag: oddPlayer.tag,
      name: LONG_NAME,
      expLevel: 0,
      rank: 3,
      previousRank: 0,
      builderBaseTrophies: 0,
      clan: { tag: oddClan.tag, name: '', badgeUrls: { small: '', large: '', medium: '' } },
      builderBaseLeague: null,
    },
  ],
  ...paging('eyJwb3MiOjN9'),
};

/** The clan ranking: badges, members and levels, a location on each entry, both cursors. */
export const clanRankingAnswer: JsonObject = {
  items: [
    {
      tag: fullClan.tag,
      name: fullClan.name,
      location: { id: 32000006, name: 'International', isCountry: false },
      badgeUrls: badgeUrls(8000127),
      clanLevel: 31,
      members: 50,
      clanPoints: 52417,
      rank: 1,
      previousRank: 1,
    },
    {
      tag: oddClan.tag,
      name: LONG_NAME,
      location: { id: 32000249, name: 'United States', isCountry: true, countryCode: 'US' },
      badgeUrls: { small: '', large: '', medium: '' },
      clanLevel: 0,
      members: 0,
      clanPoints: 0,
      rank: 2,
      previousRank: 0,
    },
    {
      tag: bareClan.tag,
      name: bareClan.name,
      badgeUrls: badgeUrls(8000000),
      clanLevel: 1,
      members: 1,
      clanPoints: 0,
      rank: 3,
    },
    // the same clan twice, as a ranking read while it changes can list it, and without its badge
    { tag: bareClan.tag, name: 'x', location: null, badgeUrls: null, clanLevel: 1, members: 1, clanPoints: 0, rank: 4 },
  ],
  ...paging('eyJwb3MiOjN9', 'eyJwb3MiOjB9'),
};

/** Part of today's locations list: regions (one with an empty name) and countries. */
export const locationsAnswer: JsonObject = {
  items: [
    { id: 32000000, name: 'Europe', isCountry: false },
    { id: 32000001, name: 'North America', isCountry: false },
    { id: 32000006, name: 'International', isCountry: false },
    { id: 32000005, name: '', isCountry: false },
    { id: 32000007, name: 'Afghanistan', isCountry: true, countryCode: 'AF' },
    { id: 32000087, name: 'France', isCountry: true, countryCode: 'FR' },
    { id: 32000113, name: 'Hong Kong', isCountry: true, countryCode: 'HK' },
    { id: 32000249, name: 'United States', isCountry: true, countryCode: 'US' },
    { id: 32000258, name: 'Kosovo', isCountry: true, countryCode: 'XK' },
    { id: 32000260, name: "Côte d'Ivoire", isCountry: true, countryCode: 'CI' },
  ],
  ...paging(),
};

export const liveLocations = {
  /** The names a person can choose, in the answer's order. */
  countryNames: ['Afghanistan', 'France', 'Hong Kong', 'United States', 'Kosovo', "Côte d'Ivoire"],
};
