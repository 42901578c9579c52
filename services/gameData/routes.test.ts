/*
 * Drives the game data routes over HTTP and checks that locations, rankings, player and clan
 * records and pictures agree with one another. One running set of services and one fetched
 * locations list are set up before the tests and shared by them. Most tests start from a list or a
 * fixture tag, follow the tags or addresses found there, and compare the second answer with the
 * first. Expected values are mostly relations between answers, such as equal names or descending
 * scores, while fixed ids, sizes and error bodies are spelled out. The tests only read, so they do
 * not depend on one another's order.
 */
import sharp from 'sharp';

import { startTestServices, type ServicesClient } from '../testing/client';
import { FIXTURE_TAGS } from './fixtures';
import type { ClanJson, ClanRankingJson, LocationJson, PlayerJson, PlayerRankingJson } from './records';

/**
 * Assigned in the first beforeAll, so it can be used inside tests and hooks but not while the
 * describe blocks are being collected.
 */
let client: ServicesClient;

beforeAll(async () => {
  client = await startTestServices();
});

afterAll(() => client.services.close());

interface List<T> {
  items: T[];
  paging: { cursors: Record<string, string> };
}

/**
 * Throws on a status other than 200, with the path and the body in the message, so a failed
 * request shows up as itself and not as a missing field later. Tests that expect an error status
 * call client.get directly.
 */
async function ok<T>(path: string): Promise<T> {
  const answer = await client.get<T>(path);
  if (answer.status !== 200) {
    throw new Error(`${path} answered ${answer.status}: ${JSON.stringify(answer.body)}`);
  }
  return answer.body;
}

/**
 * A tag starts with "#", which would begin the fragment of an address and never reach the server;
 * encoded, it travels as %23.
 */
const encode = (tag: string) => encodeURIComponent(tag);
const playerOf = (tag: string) => ok<PlayerJson>(`/v1/players/${encode(tag)}`);
const clanOf = (tag: string) => ok<ClanJson>(`/v1/clans/${encode(tag)}`);
/**
 * The default limit equals MAX_RANKED, so a call without one gets the whole ranking.
 */
const playerRanking = (location: string, limit = 200) =>
  ok<List<PlayerRankingJson>>(`/v1/locations/${location}/rankings/players-builder-base?limit=${limit}`);
const clanRanking = (location: string, limit = 200) =>
  ok<List<ClanRankingJson>>(`/v1/locations/${location}/rankings/clans?limit=${limit}`);

let locations: LocationJson[];

// Needs the client, so it has to stay below the hook that starts the services: hooks of one level
// run in the order they are declared.
beforeAll(async () => {
  locations = (await ok<List<LocationJson>>('/v1/locations')).items;
});

describe('locations', () => {
  it('lists named regions, then countries with their codes, then unnamed regions, numbered from 32000000', () => {
    const regions = locations.filter((location) => !location.isCountry);
    const countries = locations.filter((location) => location.isCountry);
    const named = regions.filter((region) => region.name !== '');

    expect(named.map((region) => region.name)).toEqual([
      'Europe',
      'North America',
      'South America',
      'Asia',
      'Australia',
      'Africa',
      'International',
    ]);
    // The filter keeps list order, so equality with the first entries proves that the named
    // regions come before everything else.
    expect(locations.slice(0, named.length)).toEqual(named);
    // Fixes both the place and the number of the unnamed regions: a sixth one would make the right
    // side longer than the slice.
    expect(locations.slice(-5)).toEqual(regions.filter((region) => region.name === ''));
    expect(regions.every((region) => region.countryCode === undefined)).toBe(true);
    expect(countries.length).toBeGreaterThan(250);
    // The fallback to an empty string makes a country without a code fail the pattern.
    expect(countries.every((country) => /^[A-Z]{2}$/.test(country.countryCode ?? ''))).toBe(true);
    expect(new Set(countries.map((country) => country.countryCode)).size).toBe(countries.length);
    // Ids follow the position in the list, so index 94 has id 32000094. Adding or removing an
    // entry shifts the ids of all that come after it, including those expected below.
    expect(locations.map((location) => location.id)).toEqual(locations.map((_, index) => 32000000 + index));
    // arrayContaining ignores order and further entries; these samples pin single ids that the
    // numbering check alone would not tie to a country.
    expect(countries).toEqual(
      expect.arrayContaining([
        { id: 32000094, name: 'Germany', isCountry: true, countryCode: 'DE' },
        { id: 32000249, name: 'United States', isCountry: true, countryCode: 'US' },
        { id: 32000122, name: 'Japan', isCountry: true, countryCode: 'JP' },
        // Listed by the service though not ISO countries.
        { id: 32000053, name: 'Ceuta and Melilla', isCountry: true, countryCode: 'EA' },
        { id: 32000128, name: 'Kosovo', isCountry: true, countryCode: 'XK' },
      ]),
    );
  });

  it('answers one location by id', async () => {
    const germany = locations.find((location) => location.countryCode === 'DE')!;
    expect(await ok(`/v1/locations/${germany.id}`)).toEqual(germany);
  });
});

describe('rankings', () => {
  // score names the field that orders the ranking, so one test body serves both kinds of entry.
  it.each([
    { name: 'players', fetch: playerRanking, score: 'builderBaseTrophies' },
    { name: 'clans', fetch: clanRanking, score: 'clanPoints' },
  ])('global $name: 200 entries ranked 1 to 200, best first', async ({ fetch, score }) => {
    const ranking = await fetch('global');

    expect(ranking.items).toHaveLength(200);
    expect(ranking.paging).toEqual({ cursors: {} });
    expect(ranking.items.map((item) => item.rank)).toEqual(ranking.items.map((_, index) => index + 1));
    const scores = ranking.items.map((item) => (item as unknown as Record<string, number>)[score]);
    // Sorts a copy, because sort works in place and would otherwise change the list it is compared
    // with. Equal neighbours pass, which matters for players: makePool may lower trophies by 0
    // from one place to the next.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    // Holds for the lowest possible draw too. With 6200 trophies at the top the gap is floor(6200
    // * 0.3 / 200) = 9, so 199 steps of at most 18 take off 3582 and leave 2618.
    expect(scores[199]).toBeGreaterThan(0);
  });

  it.each([
    { name: 'the player ranking', fetch: playerRanking },
    { name: 'the clan ranking', fetch: clanRanking },
  ])('honours limit in $name', async ({ fetch }) => {
    const full = await fetch('global', 200);
    // 500 is more than a ranking holds: slice(0, 500) returns all 200 entries, so the route has to
    // accept such a limit and give what there is.
    for (const limit of [1, 7, 200, 500]) {
      const limited = await fetch('global', limit);
      expect(limited.items).toEqual(full.items.slice(0, limit));
    }
  });

  // Some 540 rankings at once: about 2 s alone, far more while the other suites start up beside it.
  it('answers every country id, with up to 200 entries, some countries with none', async () => {
    // Unnamed regions are filtered out because their rankings answer 404, on which ok would throw
    // and reject the whole batch. Each location yields a pair, the player count first and the clan
    // count second.
    const counts = await Promise.all(
      locations
        .filter((location) => location.name !== '')
        .map(async ({ id }) => [
          (await playerRanking(String(id))).items.length,
          (await clanRanking(String(id))).items.length,
        ]),
    );
    const all = counts.flat();
    // Together the checks from here on want full, empty and partly filled rankings to occur.
    // rankingLength gives 0 for draws below 0.12, 200 for draws below 0.47 and 1 to 199 for the
    // rest.
    expect(Math.max(...all)).toBe(200);
    expect(all.every((count) => count >= 0 && count <= 200)).toBe(true);
    expect(counts.some(([players]) => players === 0)).toBe(true);
    expect(counts.some(([, clans]) => clans === 0)).toBe(true);
    expect(all.some((count) => count > 0 && count < 200)).toBe(true);
  }, 20000);

  it('puts the country into the clan entries of a country ranking', async () => {
    const country = locations.filter((location) => location.isCountry)[40];
    const ranking = await clanRanking(String(country.id));
    // makePool redraws the location of a country's clan only when the clan is outside the ranking,
    // so ranked ones keep the country itself.
    expect(ranking.items.every((clan) => clan.location?.id === country.id)).toBe(true);
  });

  it.each(['players-builder-base', 'clans'])(
    'answers "Rankings not found" for the %s ranking of a region without a name',
    async (ranking) => {
      const unnamed = locations.find((location) => location.name === '')!;
      const answer = await client.get(`/v1/locations/${unnamed.id}/rankings/${ranking}?limit=200`);
      expect(answer.status).toBe(404);
      // This body carries a message, unlike the bare notFound for an id that is no location, so
      // the two cases must stay apart in the route.
      expect(answer.body).toEqual({ reason: 'notFound', message: 'Rankings not found for location' });
    },
  );

  // 31999999 is one below the first id. 032000010 would become a listed id if it were read as a
  // number, so the route has to go by the exact text. The word global stands for a place in
  // ranking paths only.
  it.each([
    { name: 'an id that is no location', path: '/v1/locations/31999999/rankings/clans' },
    { name: 'a word other than global', path: '/v1/locations/world/rankings/players-builder-base' },
    { name: 'an id with a leading zero', path: '/v1/locations/032000010/rankings/clans' },
    { name: 'a location id that is "global"', path: '/v1/locations/global' },
  ])('answers 404 for $name', async ({ path }) => {
    const answer = await client.get(path);
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ reason: 'notFound' });
  });

  // The last case sends "limit=" with nothing after it, which counts as a bad value and not as a
  // limit left out.
  it.each(['0', '-1', 'ten', '2.5', ''])('refuses limit=%p with 400', async (limit) => {
    const answer = await client.get<{ reason: string }>(`/v1/locations/global/rankings/clans?limit=${limit}`);
    expect(answer.status).toBe(400);
    expect(answer.body.reason).toBe('badRequest');
  });
});

describe('details by tag', () => {
  it('answers every ranked player and every ranked clan of a location with the same record', async () => {
    // Covers the global pool, which has slot 0 and fixed ranking lengths, and a country's pool,
    // whose lengths are drawn.
    for (const location of ['global', String(locations.find((l) => l.countryCode === 'FR')!.id)]) {
      const players = (await playerRanking(location)).items;
      const clans = (await clanRanking(location)).items;

      const playerRecords = await Promise.all(players.map((entry) => playerOf(entry.tag)));
      // Promise.all keeps the order of its input, so the same index pairs a record with its
      // ranking entry.
      playerRecords.forEach((record, index) => {
        const entry = players[index];
        // For a player without a clan both sides hold undefined, so the comparison also catches a
        // record that names a clan the ranking does not.
        expect({ tag: record.tag, name: record.name, expLevel: record.expLevel, clan: record.clan?.tag }).toEqual({
          tag: entry.tag,
          name: entry.name,
          expLevel: entry.expLevel,
          clan: entry.clan?.tag,
        });
      });

      const clanRecords = await Promise.all(clans.map((entry) => clanOf(entry.tag)));
      clanRecords.forEach((record, index) => {
        const entry = clans[index];
        expect([record.tag, record.name, record.clanLevel, record.members, record.clanPoints]).toEqual([
          entry.tag,
          entry.name,
          entry.clanLevel,
          entry.members,
          entry.clanPoints,
        ]);
        expect(record.badgeUrls).toEqual(entry.badgeUrls);
      });
    }
  });

  it("lists each ranked player among their clan's members, and each member answers with that clan", async () => {
    const players = (await playerRanking('global')).items.filter((entry) => entry.clan);
    // Several ranked players often share a clan; the set makes sure that each clan is fetched
    // once.
    const clanTags = [...new Set(players.map((entry) => entry.clan!.tag))];
    const clans = new Map<string, ClanJson>();
    for (const tag of clanTags) clans.set(tag, await clanOf(tag));

    for (const entry of players) {
      const clan = clans.get(entry.clan!.tag)!;
      expect(entry.clan!.name).toBe(clan.name);
      expect(clan.memberList!.map((member) => member.tag)).toContain(entry.tag);
    }
    // Five clans keep the number of requests down: with at most 50 members each, this loop asks
    // for no more than 250 players.
    for (const clan of [...clans.values()].slice(0, 5)) {
      expect(clan.memberList).toHaveLength(clan.members);
      const records = await Promise.all(clan.memberList!.map((member) => playerOf(member.tag)));
      records.forEach((record, index) => {
        const member = clan.memberList![index];
        // The member list and the player's own record must agree on role and town hall level, so a
        // change to how one route gets them has to reach the other.
        expect([record.name, record.clan?.tag, record.role, record.townHallLevel]).toEqual([
          member.name,
          clan.tag,
          member.role,
          member.townHallLevel,
        ]);
      });
    }
  });

  it('sends the clan a ranked player names to the clan route as the same clan', async () => {
    const entry = (await playerRanking('global')).items.find((item) => item.clan)!;
    // Writes %23 by hand after cutting off the "#". The clan may be one from outside the ranking,
    // since makePool also seats ranked players in the extra clans.
    const clan = await ok<ClanJson>(`/v1/clans/%23${entry.clan!.tag.slice(1)}`);
    expect(clan.tag).toBe(entry.clan!.tag);
  });

  it.each([
    { name: 'a well-formed tag nobody has', path: '/v1/players/%23PPPPPPPP' },
    { name: 'a clan tag that does not exist', path: '/v1/clans/%2322222222' },
    { name: 'a tag with letters outside the alphabet', path: '/v1/players/%23ABCDEF' },
    { name: 'a tag without its "#"', path: '/v1/clans/PQL' },
    { name: 'a "#" sent twice', path: '/v1/clans/%23%23PQL' },
    { name: 'an empty tag', path: '/v1/players/%23' },
    { name: 'a lower-case tag', path: '/v1/players/%23pql0' },
  ])('answers 404 {"reason":"notFound"} for $name', async ({ path }) => {
    const answer = await client.get(path);
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ reason: 'notFound' });
  });

  // Both tags are valid, so decoding alone is not enough: the route also has to look at the kind
  // that entityId puts into the id.
  it("answers 404 when a player's tag is asked for on the clan route and the other way round", async () => {
    const player = (await playerRanking('global')).items[0];
    const clan = (await clanRanking('global')).items[0];
    expect((await client.get(`/v1/clans/${encode(player.tag)}`)).status).toBe(404);
    expect((await client.get(`/v1/players/${encode(clan.tag)}`)).status).toBe(404);
  });
});

describe('named fixtures', () => {
  const playerFields = [
    'clan',
    'trophies',
    'leagueTier',
    'attackWins',
    'defenseWins',
    'builderBaseTrophies',
    'versusBattleWins',
    'donations',
    'donationsReceived',
    'achievements',
    'labels',
    'builderHallLevel',
    'warPreference',
  ] as const;
  const oldPlayerFields = ['league', 'versusTrophies'] as const;
  const clanFields = [
    'description',
    'location',
    'labels',
    'warFrequency',
    'warLeague',
    'warWinStreak',
    'warWins',
    'warTies',
    'warLosses',
    'chatLanguage',
    'memberList',
    'badgeUrls',
    'capitalLeague',
    'clanCapital',
  ] as const;
  // Null and undefined count as absent, while 0, an empty string and an empty list count as
  // present. The result keeps the order of the names passed in, so comparing it with the full list
  // shows exactly which ones are missing.
  const present = (record: object, fields: readonly string[]) =>
    fields.filter((field) => (record as Record<string, unknown>)[field] != null);

  it("answers a player with every field that may be absent, in today's names", async () => {
    const player = await playerOf(FIXTURE_TAGS.fullPlayer);
    expect(present(player, playerFields)).toEqual(playerFields);
    expect(present(player, oldPlayerFields)).toEqual([]);
    // An empty list would pass the presence check above, so the length is checked separately.
    expect(player.labels!.length).toBeGreaterThan(0);
    expect(new Set(player.achievements!.map((a) => a.village))).toEqual(
      new Set(['home', 'builderBase', 'clanCapital']),
    );
    expect(new Set([...player.troops, ...player.heroes].map((unit) => unit.village))).toEqual(
      new Set(['home', 'builderBase']),
    );
  });

  it('answers a player with none of them', async () => {
    const player = await playerOf(FIXTURE_TAGS.barePlayer);
    // Old names are included, so that a value moved to its former name does not pass as left out.
    expect(present(player, [...playerFields, ...oldPlayerFields])).toEqual([]);
  });

  it('answers a player in the old field names only', async () => {
    const player = await playerOf(FIXTURE_TAGS.legacyPlayer);
    expect(present(player, oldPlayerFields)).toEqual(oldPlayerFields);
    // builderBaseLeague is in neither shared list, so it is named here: a record in the old shape
    // must not carry it.
    expect(present(player, ['builderBaseTrophies', 'leagueTier', 'builderBaseLeague'])).toEqual([]);
    expect(Object.keys(player.league!.iconUrls)).toContain('tiny');
  });

  it('answers a clan with every field that may be absent, whose members answer with that clan', async () => {
    const clan = await clanOf(FIXTURE_TAGS.fullClan);
    expect(present(clan, clanFields)).toEqual(clanFields);
    expect(clan.location!.countryCode).toMatch(/^[A-Z]{2}$/);
    // Fixes the order and the number of members. The clan mixes a player in today's shape with one
    // in the old shape.
    expect(clan.memberList!.map((member) => member.tag)).toEqual([FIXTURE_TAGS.fullPlayer, FIXTURE_TAGS.legacyPlayer]);
    for (const member of clan.memberList!) {
      expect((await playerOf(member.tag)).clan?.tag).toBe(clan.tag);
    }
  });

  it('answers a clan without a capital, a badge or any other field that may be absent', async () => {
    expect(present(await clanOf(FIXTURE_TAGS.bareClan), clanFields)).toEqual([]);
  });

  it('answers the fixtures under every seed and never on the other route', async () => {
    // A second set of services with another seed runs beside the shared one; the fixtures have to
    // come out the same way without being drawn from the seed.
    const other = await startTestServices(99);
    try {
      const answer = await other.get<PlayerJson>(`/v1/players/${encode(FIXTURE_TAGS.barePlayer)}`);
      expect(answer.body.tag).toBe(FIXTURE_TAGS.barePlayer);
      expect((await other.get(`/v1/clans/${encode(FIXTURE_TAGS.fullPlayer)}`)).status).toBe(404);
      expect((await other.get(`/v1/players/${encode(FIXTURE_TAGS.fullClan)}`)).status).toBe(404);
    } finally {
      // Runs even when an expectation above throws, so the extra services do not stay open after a
      // failure.
      await other.services.close();
    }
  });
});

describe('pictures', () => {
  // The rows hold functions and not addresses, because the table is read during collection, before
  // any service runs or any record can be fetched.
  it.each([
    { name: 'a small clan badge', pick: (clan: ClanJson) => clan.badgeUrls!.small, size: 70 },
    { name: 'a large clan badge', pick: (clan: ClanJson) => clan.badgeUrls!.large, size: 512 },
    {
      name: 'a small member league tier icon',
      pick: (clan: ClanJson) => clan.memberList![0].leagueTier!.iconUrls.small,
      size: 72,
    },
    {
      name: 'a large member league tier icon',
      pick: (clan: ClanJson) => clan.memberList![0].leagueTier!.iconUrls.large,
      size: 288,
    },
    { name: 'a label icon', pick: (clan: ClanJson) => clan.labels![0].iconUrls.small, size: 64 },
  ])('serves $name as a valid PNG of its size', async ({ pick, size }) => {
    const url = pick(await clanOf(FIXTURE_TAGS.fullClan));
    // The next step cuts the origin off by its length to get a path for the client, which gives a
    // usable path only if the address really starts with it.
    expect(url.startsWith(`${client.services.origin}/`)).toBe(true);

    const answer = await client.get<Buffer>(url.slice(client.services.origin.length), {});

    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    // Reads format and size from the bytes themselves, so a correct content type on a wrong
    // picture still fails.
    const meta = await sharp(answer.body).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['png', size, size]);
  });

  it('serves the tiny icon of a league in the old shape', async () => {
    // The small, large and label pictures above come from the full clan; the tiny size needs the
    // player in the old shape, as tier icons have none.
    const url = (await playerOf(FIXTURE_TAGS.legacyPlayer)).league!.iconUrls.tiny!;
    const answer = await client.get<Buffer>(url.slice(client.services.origin.length), {});
    expect((await sharp(answer.body).metadata()).width).toBe(36);
  });

  // Both halves of a path are checked: the first row has a wrong size, while the others use sizes
  // that are served and fail on the file name.
  it.each([
    { name: 'a size the service does not offer', path: '/badges/71/1.png' },
    { name: 'a badge design past the last', path: '/badges/70/4800.png' },
    { name: 'a label id that is no label', path: '/labels/64/1.png' },
    { name: 'a league id that is no league', path: '/leagues/36/1.png' },
    { name: 'a name that is not a number', path: '/badges/70/x.png' },
  ])('answers 404 for $name', async ({ path }) => {
    expect((await client.get(path, {})).status).toBe(404);
  });
});
