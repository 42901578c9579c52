/*
 * Builds plain player and clan records for tests to use as service answers. The small builders for
 * units, achievements and members supply the list entries that `playerRecord` and `clanRecord`
 * embed, and a test can call them itself to pass lists of its own as overrides. Both record
 * builders make fresh objects on each call, so changing one record leaves the next untouched.
 * `without` works on a finished record and takes fields away.
 */
import type { Achievement, ClanMember, ClanRecord, PlayerRecord, UnitLevel } from '../api/types';

export const unit = (name: string, village: UnitLevel['village'], level = 5, maxLevel = 10): UnitLevel => ({
  name,
  level,
  maxLevel,
  village,
});

/**
 * `info` is derived from the name, so 'Gold Grab' gets 'Gold Grab info'; `completionInfo` stays
 * null unless given.
 */
export const achievement = (
  name: string,
  village: Achievement['village'],
  value = 1000,
  completionInfo: string | null = null,
): Achievement => ({ name, village, value, info: `${name} info`, completionInfo });

/** A player with every field the details screens read, in today's names. */
export function playerRecord(overrides: Partial<PlayerRecord> = {}): PlayerRecord {
  // The overrides are spread last and only at the top level: passing `clan` replaces the whole
  // clan object, its tag included.
  return {
    tag: '#ABC',
    name: 'Mira Stonefield',
    townHallLevel: 14,
    builderHallLevel: 9,
    expLevel: 201,
    warStars: 1234,
    warPreference: 'in',
    clan: { tag: '#CLAN', name: 'Hollow Pines' },
    trophies: 4800,
    leagueTier: {
      id: 1,
      name: 'Titan League II',
      iconUrls: { small: 'https://league.test/small.png', large: 'https://league.test/large.png' },
    },
    attackWins: 40,
    defenseWins: 3,
    builderBaseTrophies: 5100,
    donations: 900,
    donationsReceived: 450,
    heroes: [unit('Barbarian King', 'home'), unit('Battle Machine', 'builderBase')],
    troops: [unit('Barbarian', 'home'), unit('Raged Barbarian', 'builderBase')],
    spells: [unit('Rage Spell', 'home')],
    achievements: [
      achievement('Gold Grab', 'home'),
      achievement('Aggressive Capitalism', 'clanCapital', 25000, 'Capital Gold looted: 25000'),
    ],
    labels: [{ name: 'Clan Wars', iconUrls: { small: 'https://label.test/1.png' } }],
    ...overrides,
  };
}

export const member = (trophies: number, expLevel: number, donations = 0, donationsReceived = 0): ClanMember => ({
  trophies,
  expLevel,
  donations,
  donationsReceived,
});

/** A clan with every field the details screen reads, in today's names. */
export function clanRecord(overrides: Partial<ClanRecord> = {}): ClanRecord {
  // `members: 3` matches the three entries of `memberList`, but nothing links them, so a test
  // overriding one must override the other. The entries' trophy order (4100, 3000, 2500) is the
  // reverse of their level order (90, 150, 220), so sorting by the wrong field shows.
  return {
    tag: '#XYZ',
    name: 'Hollow Pines',
    badgeUrls: { small: 'https://badge.test/s.png', large: 'https://badge.test/l.png' },
    clanLevel: 12,
    members: 3,
    location: { name: 'Norway' },
    requiredTrophies: 2000,
    type: 'inviteOnly',
    description: 'Friendly war clan',
    clanPoints: 41000,
    clanBuilderBasePoints: 39000,
    labels: [{ name: 'Clan Wars', iconUrls: { small: 'https://label.test/1.png' } }],
    warFrequency: 'moreThanOncePerWeek',
    warLeague: { name: 'Crystal League I' },
    warWinStreak: 4,
    warWins: 1000,
    warTies: 0,
    warLosses: 12,
    chatLanguage: { name: 'English' },
    memberList: [member(3000, 150, 100, 50), member(2500, 220, 200, 70), member(4100, 90, 0, 10)],
    ...overrides,
  };
}

/** `record` without `field`, as an answer that leaves it out. */
export function without<T extends object>(record: T, ...fields: (keyof T)[]): T {
  // The deletes act on a shallow copy, so the caller's record keeps its fields.
  const copy = { ...record };
  for (const field of fields) delete copy[field];
  return copy;
}
