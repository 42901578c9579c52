/*
 * Checks the sample world from outside, through its rankings and its clan and player lookups. The
 * first group builds small worlds side by side and compares them, to show that the seed alone
 * settles the content and the order of calls does not. The second group shares one world of the
 * default seed: its setup walks rankings to players, players to clans and clans to members, and
 * the tests then only read the collected arrays. Many of those tests ask that a variant turns up
 * somewhere in the sample, so a change to the seed, the sample size or the random draws can break
 * them without any rule being broken.
 */
import { EQUIPMENT_ROWS, RENAMED_UNITS, UNIT_NAMES } from '../../src/utils/unitNames';
import {
  BUILDER_TROOPS,
  HERO_EQUIPMENT,
  HEROES,
  HOME_TROOPS,
  SPELLS,
  SUPER_TROOPS,
  UNITS_NEWER_THAN_THE_APP,
} from './catalogue';
import { FIXTURE_TAGS } from './fixtures';
import type { ClanJson, ClanMemberJson, PlayerJson, PlayerRankingJson, UnitJson } from './records';
import { TagCodec } from './tags';
import { DEFAULT_SEED, World } from './world';

/**
 * Only compared as text in these tests; no picture is fetched from it.
 */
const ORIGIN = 'http://127.0.0.1:1';

/**
 * Goes from each ranking entry back through the tag lookup, so it covers both the pool and the
 * full records made from it. The location must be "global" or a listed id, since the rankings are
 * undefined for anything else.
 */
function sample(world: World, location = 'global') {
  const players = world.playerRanking(location)!.map((entry) => world.player(entry.tag)!);
  const clans = world.clanRanking(location)!.map((entry) => world.clan(entry.tag)!);
  return { players, clans };
}

describe('determinism', () => {
  it('makes the same world from the same seed, whatever is asked for first', () => {
    const first = new World({ seed: 7, assetOrigin: ORIGIN });
    const second = new World({ seed: 7, assetOrigin: ORIGIN });
    // Index 100 of the list becomes slot 101 in the world, because slot 0 is the global pool.
    // Records hold ids as numbers while the lookups take strings, hence the conversion.
    const country = String(first.locations()[100].id);

    // Opposite orders: pools and records must not depend on what was made before.
    const a = { country: sample(first, country), global: sample(first) };
    // Property values are evaluated in the order written, so putting country first here would make
    // both worlds work in the same order and the test would prove nothing.
    const b = { global: sample(second), country: sample(second, country) };

    // Compared as JSON: quicker on records this size, and key order counts too.
    expect(JSON.stringify(b.global)).toBe(JSON.stringify(a.global));
    expect(JSON.stringify(b.country)).toBe(JSON.stringify(a.country));
  });

  it('looks a tag up in a fresh world without its ranking being asked for', () => {
    const world = new World({ seed: 7, assetOrigin: ORIGIN });
    const entry = world.playerRanking('global')![10];
    // A clan member's tag can encode a clan and a place in it rather than a rank, which is a
    // different lookup path from the ranked player above.
    const clanMember = world.clan(world.clanRanking('global')![3].tag)!.memberList![4];

    const fresh = new World({ seed: 7, assetOrigin: ORIGIN });
    // The member comes first, while the fresh world has made no pool yet: the lookup has to decode
    // the location from the tag and make that pool itself.
    expect(fresh.player(clanMember.tag)).toEqual(world.player(clanMember.tag));
    expect(fresh.player(entry.tag)).toEqual(world.player(entry.tag));
  });

  it('keeps the fixture tags out of the generated world under any seed', () => {
    for (const seed of [DEFAULT_SEED, 7, 99]) {
      const codec = new TagCodec(seed);
      // A tag that does not decode cannot name a generated clan or player. This matters because
      // the world looks among its fixtures first, so a generated record with the same tag could
      // never be reached.
      expect(Object.values(FIXTURE_TAGS).map((tag) => codec.decode(tag))).toEqual(
        Object.values(FIXTURE_TAGS).map(() => undefined),
      );
    }
  });

  it('makes another world from another seed', () => {
    const a = new World({ seed: 7, assetOrigin: ORIGIN }).playerRanking('global')!;
    const b = new World({ seed: 8, assetOrigin: ORIGIN }).playerRanking('global')!;
    // Passes as soon as one tag or its position differs; it does not ask that the two worlds share
    // no tags.
    expect(b.map((entry) => entry.tag)).not.toEqual(a.map((entry) => entry.tag));
  });

  it('writes picture addresses under the given origin', () => {
    const world = new World({ assetOrigin: 'http://example.test:9' });
    // A ranked clan is used because clans outside the ranking may have no badge.
    const clan = world.clan(world.clanRanking('global')![0].tag)!;
    expect(clan.badgeUrls!.small).toMatch(/^http:\/\/example\.test:9\/badges\/70\/\d+\.png$/);
  });
});

describe('what the sample world holds', () => {
  const world = new World({ assetOrigin: ORIGIN });
  let rankings: PlayerRankingJson[][];
  let players: PlayerJson[];
  let clans: ClanJson[];
  let members: ClanMemberJson[];
  let units: UnitJson[];
  let unitNames: Set<string>;

  // Runs once, before the tests of this group. The steps build on each other: rankings give
  // players, players give further clans, clans give members, and the units come from the final
  // player list.
  beforeAll(() => {
    const countries = world
      .locations()
      .filter((location) => location.isCountry)
      .slice(0, 12);
    // The global ranking must stay at index 0, where a test below picks it out; the 12 countries
    // follow, which makes 13 rankings.
    rankings = ['global', ...countries.map((location) => String(location.id))].map((id) => world.playerRanking(id)!);
    const ranked = rankings.flat().map((entry) => world.player(entry.tag)!);
    const rankedClans = [
      ...world.clanRanking('global')!,
      ...countries.flatMap((location) => world.clanRanking(String(location.id))!),
    ].map((entry) => world.clan(entry.tag)!);
    // The clans of ranked players include the ones outside the clan rankings.
    const known = new Set(rankedClans.map((clan) => clan.tag));
    // The Set matters because several ranked players can share a clan, which would otherwise be
    // counted once for each of them.
    const otherClans = [...new Set(ranked.flatMap((player) => (player.clan ? [player.clan.tag] : [])))]
      .filter((tag) => !known.has(tag))
      .map((tag) => world.clan(tag)!);
    // Ranked clans go first, so the 40 clans whose members are looked up below start with those of
    // the global ranking. A ranked player who is also a member of one of them appears twice in the
    // player list.
    clans = [...rankedClans, ...otherClans];
    members = clans.flatMap((clan) => clan.memberList ?? []);
    // Members of a few clans stand for the players outside the rankings.
    players = [...ranked, ...clans.slice(0, 40).flatMap((clan) => clan.memberList!.map((m) => world.player(m.tag)!))];
    // Worn and made equipment is not part of this list; the test about pictures collects it
    // separately.
    units = players.flatMap((player) => [...player.heroes, ...player.troops, ...player.spells]);
    unitNames = new Set(units.map((unit) => unit.name));
  });

  it('has ranked players without a clan and clans holding several ranked players', () => {
    const global = rankings[0];
    expect(global.some((entry) => entry.clan === undefined)).toBe(true);
    const perClan = new Map<string, number>();
    for (const entry of global) {
      if (entry.clan) perClan.set(entry.clan.tag, (perClan.get(entry.clan.tag) ?? 0) + 1);
    }
    expect([...perClan.values()].some((count) => count > 1)).toBe(true);
    expect(global.filter((entry) => entry.clan).length).toBeGreaterThan(global.length / 2);
  });

  // The records are given as functions because this table is read while the tests are being
  // collected, before the setup has filled the arrays. A plain reference would hold undefined.
  it.each([
    { name: 'players', records: () => players, today: 'builderBaseTrophies', old: 'versusTrophies', both: true },
    { name: 'clans', records: () => clans, today: 'clanBuilderBasePoints', old: 'clanVersusPoints', both: true },
    { name: 'player leagues', records: () => players, today: 'leagueTier', old: 'league', both: false },
    { name: 'member leagues', records: () => members, today: 'leagueTier', old: 'league', both: true },
  ])(
    'has $name under either field name, and both together only where the service sends both',
    ({ records, today, old, both }) => {
      // Tests for the key itself, not its value. A record with only the old name gives [false,
      // true], and one with neither gives [false, false], which no check here objects to.
      const fields = records().map((record) => [today in record, old in record]);
      expect(fields).toContainEqual([true, false]);
      expect(fields).toContainEqual([false, true]);
      if (both) expect(fields).toContainEqual([true, true]);
      else expect(fields).not.toContainEqual([true, true]);
    },
  );

  it('gives some members a league icon without its medium size', () => {
    const icons = members.flatMap((member) => (member.league ? [member.league.iconUrls] : []));
    expect(icons.some((urls) => urls.medium === undefined)).toBe(true);
    expect(icons.some((urls) => urls.medium !== undefined)).toBe(true);
  });

  it('uses the new names for most records', () => {
    expect(players.filter((p) => p.builderBaseTrophies !== undefined).length).toBeGreaterThan(players.length / 2);
    expect(clans.filter((c) => c.clanBuilderBasePoints !== undefined).length).toBeGreaterThan(clans.length / 2);
    // Asks for more than twice as many records with a tier as with an old league: with 9 old
    // leagues, at least 19 tiers. A record holding both counts on each side.
    const withTier = (records: { leagueTier?: unknown; league?: unknown }[]) =>
      records.filter((record) => record.leagueTier !== undefined).length >
      2 * records.filter((record) => record.league !== undefined).length;
    expect(withTier(players)).toBe(true);
    expect(withTier(members)).toBe(true);
  });

  it('gives league tiers a small and a large icon and the old leagues a tiny one', () => {
    const leagued = [...players, ...members];
    const tiers = leagued.flatMap((record) => (record.leagueTier ? [record.leagueTier] : []));
    const leagues = leagued.flatMap((record) => (record.league ? [record.league] : []));
    for (const tier of tiers) {
      // Compares the whole key list, so an additional size fails as well as an absent one.
      expect(Object.keys(tier.iconUrls).sort()).toEqual(['large', 'small']);
      expect(tier.iconUrls.large).toMatch(new RegExp(`^${ORIGIN}/leagues/288/${tier.id}\\.png$`));
    }
    // An icon set without a tiny size yields undefined here, which makes the check fail.
    expect(leagues.every((league) => league.iconUrls.tiny?.startsWith(`${ORIGIN}/leagues/36/`))).toBe(true);
    expect(new Set(tiers.map((tier) => tier.id)).size).toBeGreaterThan(5);
  });

  it('has players without a builder base: no builder hall, builder units or builder-base league', () => {
    const without = players.filter((p) => p.builderHallLevel === undefined);
    // Keeps the loop below from passing merely because it has nothing to check.
    expect(without.length).toBeGreaterThan(0);
    for (const player of without) {
      // Holds in one direction only: a player without a builder hall is below town hall 4, but a
      // low town hall does not by itself mean there is no builder hall.
      expect(player.townHallLevel).toBeLessThan(4);
      expect(player.builderBaseLeague).toBeUndefined();
      expect([...player.troops, ...player.heroes].filter((unit) => unit.village === 'builderBase')).toEqual([]);
    }
  });

  it('has clans located in a region, whose location carries no country code', () => {
    const inRegion = clans.filter((clan) => clan.location && !clan.location.isCountry);
    expect(inRegion.length).toBeGreaterThan(0);
    expect(inRegion.every((clan) => clan.location!.countryCode === undefined)).toBe(true);
  });

  // The literal types let each name index a player record in the test below, and each name becomes
  // a test of its own.
  const playerOptional = [
    'league',
    'trophies',
    'attackWins',
    'defenseWins',
    'donations',
    'donationsReceived',
    'achievements',
    'labels',
    'clan',
    'leagueTier',
    'builderHallLevel',
    'warPreference',
    'heroEquipment',
    'legendStatistics',
    'playerHouse',
    'townHallWeaponLevel',
    'currentLeagueGroupTag',
  ] as const;
  const clanOptional = [
    'description',
    'labels',
    'warFrequency',
    'warLeague',
    'warWinStreak',
    'warWins',
    'warTies',
    'warLosses',
    'chatLanguage',
    'badgeUrls',
    'capitalLeague',
    'clanCapital',
    'location',
  ] as const;

  it.each(playerOptional)('has players with and without %s', (field) => {
    // Only undefined counts as being without the field; 0, null or an empty list counts as having
    // it.
    expect(players.some((p) => p[field] === undefined)).toBe(true);
    expect(players.some((p) => p[field] !== undefined)).toBe(true);
  });

  it.each(clanOptional)('has clans with and without %s', (field) => {
    expect(clans.some((c) => c[field] === undefined)).toBe(true);
    expect(clans.some((c) => c[field] !== undefined)).toBe(true);
  });

  it('has empty label lists, empty descriptions and players without heroes', () => {
    // Absent labels give undefined here, so only a list that is present and empty satisfies this.
    expect(players.some((p) => p.labels?.length === 0)).toBe(true);
    expect(clans.some((c) => c.description === '')).toBe(true);
    expect(players.some((p) => p.heroes.length === 0)).toBe(true);
  });

  it('names units from the picture table, super troops included, and a few that are not in it', () => {
    const tableNames = new Set(UNIT_NAMES);
    for (const name of UNIT_NAMES) {
      // The name is put into both objects so that a failure says which unit was never drawn.
      expect({ name, drawn: unitNames.has(name) }).toEqual({ name, drawn: true });
    }
    expect(SUPER_TROOPS.every(([name]) => unitNames.has(name))).toBe(true);
    expect([...unitNames].filter((name) => !tableNames.has(name)).length).toBeGreaterThan(0);
    expect(units.some((unit) => unit.superTroopIsActive === true)).toBe(true);
  });

  it('names only units with a picture, but for the few newer than the app on purpose, which all show up', () => {
    const equipment = players.flatMap((player) => [
      ...(player.heroEquipment ?? []),
      ...player.heroes.flatMap((hero) => hero.equipment ?? []),
    ]);
    const pictured = new Set([...UNIT_NAMES, ...EQUIPMENT_ROWS.map((row) => row.name)]);
    const named = new Set([...unitNames, ...equipment.map((piece) => piece.name)]);
    const withoutPicture = [...named].filter((name) => !pictured.has(name)).sort();
    // Equality works both ways: an unexpected name without a picture fails, and so does an
    // intended newer unit that never turns up. The constant is copied before sorting, as sort
    // changes an array in place.
    expect(withoutPicture).toEqual([...UNITS_NEWER_THAN_THE_APP].sort());
    // Every catalogued name is one of the two.
    const catalogued = [...HEROES, ...HOME_TROOPS, ...BUILDER_TROOPS, ...SPELLS, ...HERO_EQUIPMENT].map((u) => u.name);
    expect(catalogued.filter((name) => !pictured.has(name)).sort()).toEqual([...UNITS_NEWER_THAN_THE_APP].sort());
  });

  it('lists every super troop at level 1 for every player, at most one boosted', () => {
    for (const player of players) {
      const supers = player.troops.filter((unit) => SUPER_TROOPS.some(([name]) => name === unit.name));
      // Compares in order, so super troops must stand in each player's list in catalogue order,
      // without gaps or repeats.
      expect(supers.map((unit) => [unit.name, unit.level])).toEqual(SUPER_TROOPS.map(([name]) => [name, 1]));
      expect(supers.filter((unit) => unit.superTroopIsActive === true).length).toBeLessThanOrEqual(1);
    }
  });

  it('gives home heroes the equipment they wear, out of what the player has made', () => {
    // Sparse records may leave the list of what was made out, not what is worn.
    const wearing = players.filter((player) => player.heroEquipment && player.heroes.some((hero) => hero.equipment));
    expect(wearing.length).toBeGreaterThan(0);
    for (const player of wearing) {
      const made = new Set((player.heroEquipment ?? []).map((piece) => piece.name));
      for (const hero of player.heroes) {
        const worn = hero.equipment ?? [];
        // A hero without equipment has an empty list, which passes this and the checks below.
        expect(worn.length).toBeLessThanOrEqual(2);
        expect(worn.every((piece) => made.has(piece.name))).toBe(true);
        expect(
          worn.every((piece) => HERO_EQUIPMENT.some((spec) => spec.name === piece.name && spec.hero === hero.name)),
        ).toBe(true);
      }
    }
  });

  it('gives legend statistics to players from 5000 trophies only, and 37 to 54 achievements with 0 to 3 stars', () => {
    const legends = players.filter((player) => player.legendStatistics);
    expect(legends.length).toBeGreaterThan(0);
    // Records may leave trophies out, so an unknown count is accepted beside legend statistics.
    expect(legends.every((player) => player.trophies === undefined || player.trophies >= 5000)).toBe(true);
    expect(players.some((player) => player.trophies !== undefined && player.trophies < 5000)).toBe(true);
    const counts = players.flatMap((player) => (player.achievements ? [player.achievements.length] : []));
    expect(Math.min(...counts)).toBeGreaterThanOrEqual(37);
    expect(Math.max(...counts)).toBeLessThanOrEqual(54);
    expect(new Set(counts).size).toBeGreaterThan(1);
    const stars = new Set(players.flatMap((player) => (player.achievements ?? []).map((a) => a.stars)));
    expect([...stars].sort()).toEqual([0, 1, 2, 3]);
    // Needs a player with exactly 52 achievements; without one the list is empty and the next
    // check fails. That check wants repeated names, so an achievement's name alone does not
    // identify it.
    const names = (players.find((player) => player.achievements?.length === 52)?.achievements ?? []).map((a) => a.name);
    expect(names.length - new Set(names).size).toBeGreaterThan(0);
  });

  it('gives the catalogue every unit of the picture table', () => {
    const catalogued = new Set([...HEROES, ...HOME_TROOPS, ...BUILDER_TROOPS, ...SPELLS].map((unit) => unit.name));
    SUPER_TROOPS.forEach(([name]) => catalogued.add(name));
    // Old names come only in old records, in place of today's.
    RENAMED_UNITS.forEach(([oldName]) => catalogued.add(oldName));
    // Filtering leaves the absent names themselves in the failure message.
    expect(UNIT_NAMES.filter((name) => !catalogued.has(name))).toEqual([]);
  });

  it('has units of both villages, levels within 1 and their maximum, and some at their maximum', () => {
    expect(new Set(units.map((unit) => unit.village))).toEqual(new Set(['home', 'builderBase']));
    expect(units.every((unit) => unit.level >= 1 && unit.level <= unit.maxLevel)).toBe(true);
    expect(units.some((unit) => unit.level === unit.maxLevel)).toBe(true);
    expect(units.some((unit) => unit.level < unit.maxLevel)).toBe(true);
    // The same name occurs in both villages, so a unit is identified by name and village together.
    const babyDragons = units.filter((unit) => unit.name === 'Baby Dragon');
    expect(new Set(babyDragons.map((unit) => unit.village))).toEqual(new Set(['home', 'builderBase']));
  });

  it('has achievements of all three villages, clan capital ones with a titled completionInfo', () => {
    const achievements = players.flatMap((p) => p.achievements ?? []);
    expect(new Set(achievements.map((a) => a.village))).toEqual(new Set(['home', 'builderBase', 'clanCapital']));
    const capital = achievements.filter((a) => a.village === 'clanCapital');
    // The title may hold no colon and the number no separators: "Gold: 1234" passes, "Gold: 1,234"
    // does not. A null text becomes empty and fails.
    expect(capital.every((a) => /^[^:]+: \d+$/.test(a.completionInfo ?? ''))).toBe(true);
    expect(capital.map((a) => a.completionInfo)).toContainEqual(
      expect.stringMatching(/^Total Capital Gold contributed: \d+$/),
    );
    // Strictly null, not absent. Since capital achievements all carry text, these come from the
    // other two villages.
    expect(achievements.some((a) => a.completionInfo === null)).toBe(true);
  });

  it('gives labels a name and icon addresses', () => {
    const labels = [...players, ...clans].flatMap((record) => record.labels ?? []);
    expect(labels.length).toBeGreaterThan(0);
    for (const label of labels) {
      expect(label.name).not.toBe('');
      expect(label.iconUrls.small.startsWith(`${ORIGIN}/labels/`)).toBe(true);
    }
  });

  it('gives clans a lower camel case type and war frequency, members that add up, one leader each', () => {
    for (const clan of clans) {
      // For example, "inviteOnly" passes, while "InviteOnly" and "invite_only" do not.
      expect(clan.type).toMatch(/^[a-z]+([A-Z][a-z]+)*$/);
      if (clan.warFrequency !== undefined) expect(clan.warFrequency).toMatch(/^[a-z]+([A-Z][a-z]+)*$/);
      // Also fails for a clan without a member list, so each sampled clan must have one.
      expect(clan.memberList).toHaveLength(clan.members);
      expect(clan.memberList!.filter((member) => member.role === 'leader')).toHaveLength(1);
    }
  });
});
