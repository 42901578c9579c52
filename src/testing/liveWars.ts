/*
 * War, league and raid answers in the shapes the game data service sends
 * today, for the clans of `liveRecords.ts`: a clan on its battle day with its
 * league of last month in the log, its war league group under way (rounds not
 * drawn yet as "#0"), its raid weekends with attack and defence logs; and the
 * odd but legal answers of a clan in no war (a `clan` without a tag), with null
 * where a field may be null, 0, "" and a very long name. Written by hand.
 */

type Json = null | boolean | number | string | Json[] | { [field: string]: Json };
/**
 * A field read from this type comes back as `Json`, so `side` has to cast `member.attacks` to a
 * list before it can count it. `undefined` is not part of `Json`, so a field the answer lacks is
 * left out, not set to `undefined`.
 */
type JsonObject = { [field: string]: Json };

/**
 * The same id gives the same three addresses, so a clan keeps its badge between answers only if
 * they pass the same number: the war and its log both use 3 for Ember Coast and 9 for Northern
 * Lights.
 */
const badgeUrls = (id: number) => ({
  small: `https://api-assets.test/badges/70/${id}.png`,
  large: `https://api-assets.test/badges/512/${id}.png`,
  medium: `https://api-assets.test/badges/200/${id}.png`,
});

/**
 * `leagueWar` compares tags with this constant to choose the name, and the war, the log and the
 * group use it too, so a change of tag has to be made here and not in a single answer.
 */
const FULL = '#2QG8CLUV0';
const RIVAL = '#8YV2UQ0R';

/**
 * `order` also sets the duration: order 1 lasts 91, order 10 lasts 100.
 */
const attack = (
  attackerTag: string,
  defenderTag: string,
  stars: number,
  destructionPercentage: number,
  order: number,
) => ({
  attackerTag,
  defenderTag,
  stars,
  destructionPercentage,
  order,
  duration: 90 + order,
});

/**
 * Builds one side of a war. Tags are the prefix plus the index, so two lineups refer to each
 * other's members only when their prefixes are passed crosswise and both have at least three
 * names. `made` says whether this side has attacks of its own.
 */
function lineup(prefix: string, names: string[], otherPrefix: string, made: boolean): JsonObject[] {
  return names.map((name, index) => {
    const tag = `${prefix}${index}`;
    // The first three members attack the enemy at their own index, with falling results: index 0
    // gets 3 stars and 100%, index 1 gets 2 and 80%, index 2 gets 1 and 60%, in orders 1 to 3.
    // That makes 6 stars, the total `fullClanWar` passes for this side.
    const attacks =
      made && index < 3 ? [attack(tag, `${otherPrefix}${index}`, 3 - index, 100 - index * 20, index + 1)] : [];
    // A member who has not attacked gets no `attacks` key at all, not an empty list, so readers
    // must cope with its absence. `bestOpponentAttack` likewise appears only on the first two, the
    // same members whose `opponentAttacks` is 1.
    return {
      tag,
      name,
      townhallLevel: 17 - index,
      mapPosition: index + 1,
      ...(attacks.length > 0 ? { attacks } : {}),
      opponentAttacks: index < 2 ? 1 : 0,
      ...(index < 2 ? { bestOpponentAttack: attack(`${otherPrefix}${index}`, tag, 2, 77.5, 10 + index) } : {}),
    };
  });
}

/**
 * The attack count is summed from the members, a missing list counting as 0, but `stars` is taken
 * as given and must be kept in step with the lineup by hand.
 */
const side = (tag: string, name: string, badge: number, members: JsonObject[], stars: number) => ({
  tag,
  name,
  badgeUrls: badgeUrls(badge),
  clanLevel: 28,
  attacks: members.reduce((sum, member) => sum + ((member.attacks as Json[] | undefined)?.length ?? 0), 0),
  stars,
  destructionPercentage: 46.666668,
  members,
});

/**
 * The two prefixes are swapped between the lineups, so '#PQ00' attacks '#RV00', who is listed on
 * the other side. `teamSize` must match the five names of each list.
 */
export const fullClanWar: JsonObject = {
  state: 'inWar',
  teamSize: 5,
  attacksPerMember: 2,
  battleModifier: 'none',
  preparationStartTime: '20270101T090000.000Z',
  startTime: '20270102T080000.000Z',
  endTime: '20270103T080000.000Z',
  clan: side(FULL, 'Ember Coast', 3, lineup('#PQ0', ['Ash', 'ماريا', 'Kōji 🐉', 'Lena', 'Ola'], '#RV0', true), 6),
  opponent: side(
    RIVAL,
    'Northern Lights',
    9,
    lineup('#RV0', ['Björn', 'Eiko', 'Mateo', 'Sven', 'Zoë'], '#PQ0', false),
    4,
  ),
};

/**
 * Entries run from newest to oldest. The league entry's 98 attacks and 183 stars are sums over
 * several wars, since 15 players with one attack each could make only 15 attacks and 45 stars in
 * one. The tie has no `badgeUrls` on either side and an empty opponent name.
 */
export const fullClanWarLog: JsonObject = {
  items: [
    {
      result: 'win',
      endTime: '20261230T190000.000Z',
      teamSize: 15,
      attacksPerMember: 2,
      battleModifier: 'none',
      clan: {
        tag: FULL,
        name: 'Ember Coast',
        badgeUrls: badgeUrls(3),
        clanLevel: 28,
        attacks: 29,
        stars: 42,
        destructionPercentage: 95.333336,
        expEarned: 330,
      },
      opponent: {
        tag: RIVAL,
        name: 'Northern Lights',
        badgeUrls: badgeUrls(9),
        clanLevel: 26,
        stars: 39,
        destructionPercentage: 88.2,
      },
    },
    {
      // The league of last month, as the log lists it: no result, no opponent named.
      endTime: '20261211T080000.000Z',
      teamSize: 15,
      attacksPerMember: 1,
      battleModifier: 'none',
      clan: {
        tag: FULL,
        name: 'Ember Coast',
        badgeUrls: badgeUrls(3),
        clanLevel: 28,
        attacks: 98,
        stars: 183,
        destructionPercentage: 0,
        expEarned: 0,
      },
      opponent: { badgeUrls: badgeUrls(0), clanLevel: 0, stars: 0, destructionPercentage: 0 },
    },
    {
      result: 'tie',
      endTime: '20261208T190000.000Z',
      teamSize: 10,
      attacksPerMember: 2,
      battleModifier: 'none',
      clan: {
        tag: FULL,
        name: 'Ember Coast',
        clanLevel: 28,
        attacks: 20,
        stars: 30,
        destructionPercentage: 100,
        expEarned: 210,
      },
      opponent: { tag: '#2YQ8', name: '', clanLevel: 12, stars: 30, destructionPercentage: 100 },
    },
  ],
  paging: { cursors: {} },
};

/**
 * Order matters: the group below names index 0 'Ember Coast', so `FULL` must stay first, and
 * levels, names and badges follow from the position.
 */
const GROUP_TAGS = [FULL, RIVAL, '#2C', '#2G', '#2J', '#2L', '#2P', '#2Q'];

/**
 * Eight clans meeting once each need seven rounds of four wars: two drawn and five filled with
 * "#0". That tag has no entry in `fullClanLeagueWars`, so looking it up gives `undefined`. The
 * town hall field is spelled `townHallLevel` here but `townhallLevel` in a war lineup.
 */
export const fullClanLeagueGroup: JsonObject = {
  state: 'inWar',
  season: '2027-01',
  clans: GROUP_TAGS.map((tag, index) => ({
    tag,
    name: index === 0 ? 'Ember Coast' : `Group Clan ${index}`,
    clanLevel: 20 + index,
    badgeUrls: badgeUrls(index),
    members: [{ tag: `${tag}9`, name: 'Member', townHallLevel: 16 }],
  })),
  rounds: [
    { warTags: ['#LW1', '#LW2', '#LW3', '#LW4'] },
    { warTags: ['#LW5', '#LW6', '#LW7', '#LW8'] },
    ...Array.from({ length: 5 }, () => ({ warTags: ['#0', '#0', '#0', '#0'] })),
  ],
};

/**
 * `stars` follows the order of the tags, `a` first. `FULL` can stand on either side: in '#LW1' it
 * is the opponent and leads 35 to 30, so code must find the clan by tag, not by position.
 */
const leagueWar = (state: string, a: string, b: string, stars: [number, number]) => ({
  state,
  teamSize: 15,
  attacksPerMember: 1,
  battleModifier: 'none',
  preparationStartTime: '20270101T080000.000Z',
  startTime: '20270102T080000.000Z',
  endTime: '20270103T080000.000Z',
  warStartTime: '20270102T080000.000Z',
  clan: {
    tag: a,
    name: a === FULL ? 'Ember Coast' : `Clan ${a}`,
    clanLevel: 20,
    attacks: 10,
    stars: stars[0],
    destructionPercentage: 70.1,
    members: [],
  },
  opponent: {
    tag: b,
    name: b === FULL ? 'Ember Coast' : `Clan ${b}`,
    clanLevel: 20,
    attacks: 9,
    stars: stars[1],
    destructionPercentage: 65.3,
    members: [],
  },
});

/** The drawn wars of the group, by war tag. */
export const fullClanLeagueWars: Record<string, JsonObject> = {
  '#LW1': leagueWar('warEnded', RIVAL, FULL, [30, 35]),
  '#LW2': leagueWar('warEnded', '#2C', '#2G', [20, 25]),
  '#LW3': leagueWar('warEnded', '#2J', '#2L', [33, 31]),
  '#LW4': leagueWar('warEnded', '#2P', '#2Q', [28, 28]),
  '#LW5': leagueWar('inWar', FULL, '#2C', [12, 9]),
  '#LW6': leagueWar('inWar', RIVAL, '#2G', [8, 14]),
  '#LW7': leagueWar('inWar', '#2J', '#2P', [0, 0]),
  '#LW8': leagueWar('inWar', '#2L', '#2Q', [3, 1]),
};

/**
 * The bonus is kept apart from the fixed limit of 5: Ash's 6 attacks are 5 plus 1. The parameters
 * take no null, so the member full of nulls in `oddClanRaidSeasons` is written out in full.
 */
const raider = (tag: string, name: string, attacks: number, bonus: number, looted: number) => ({
  tag,
  name,
  attacks,
  attackLimit: 5,
  bonusAttackLimit: bonus,
  capitalResourcesLooted: looted,
});

/**
 * The totals of the ongoing weekend agree with its parts: 21000 + 9500 is the loot of 30500, and 6
 * + 8 is the 14 attacks, which the attack log repeats. Change them together. The ended weekend has
 * no `members` key.
 */
export const fullClanRaidSeasons: JsonObject = {
  items: [
    {
      state: 'ongoing',
      startTime: '20270101T070000.000Z',
      endTime: '20270104T070000.000Z',
      capitalTotalLoot: 30500,
      raidsCompleted: 1,
      totalAttacks: 14,
      enemyDistrictsDestroyed: 8,
      offensiveReward: 0,
      defensiveReward: 0,
      members: [raider('#PQ00', 'Ash', 6, 1, 21000), raider('#PQ01', 'ماريا', 8, 0, 9500)],
      attackLog: [
        {
          defender: { tag: RIVAL, name: 'Northern Lights', level: 9, badgeUrls: badgeUrls(9) },
          attackCount: 14,
          districtCount: 8,
          districtsDestroyed: 8,
          districts: [
            {
              id: 70000000,
              name: 'Capital Peak',
              districtHallLevel: 9,
              destructionPercent: 100,
              attackCount: 4,
              totalLooted: 9000,
            },
          ],
        },
      ],
      defenseLog: [],
    },
    {
      state: 'ended',
      startTime: '20261225T070000.000Z',
      endTime: '20261228T070000.000Z',
      capitalTotalLoot: 0,
      raidsCompleted: 0,
      totalAttacks: 0,
      enemyDistrictsDestroyed: 0,
      offensiveReward: 0,
      defensiveReward: 0,
      attackLog: [],
      defenseLog: [],
    },
  ],
  paging: { cursors: {} },
};

/** A clan in no war, as the service writes it: both sides without tags, at 0. */
export const oddClanWar: JsonObject = {
  state: 'notInWar',
  clan: { badgeUrls: badgeUrls(0), clanLevel: 0, attacks: 0, stars: 0, destructionPercentage: 0 },
  opponent: { badgeUrls: badgeUrls(0), clanLevel: 0, attacks: 0, stars: 0, destructionPercentage: 0 },
};

/** Raid weekends with what may be null or 0 in them. */
export const oddClanRaidSeasons: JsonObject = {
  items: [
    {
      state: 'ended',
      startTime: '20261225T070000.000Z',
      endTime: null,
      capitalTotalLoot: null,
      raidsCompleted: 0,
      totalAttacks: 0,
      enemyDistrictsDestroyed: null,
      offensiveReward: 0,
      defensiveReward: null,
      members: [
        raider('#9Q', '', 0, 0, 0),
        {
          tag: '#9R',
          name: null,
          attacks: null,
          attackLimit: null,
          bonusAttackLimit: null,
          capitalResourcesLooted: null,
        },
      ],
      attackLog: [],
      defenseLog: [],
    },
  ],
  paging: { cursors: {} },
};
