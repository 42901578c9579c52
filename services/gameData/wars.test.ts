/*
 * Checks the war, league, raid and clan search routes by sending requests to one running set of
 * test services and comparing the answers with each other. The setup hook fills the shared client
 * and the ranked clan tags before any test runs, and the tests take their sample clans from those
 * tags, so they look for clans in the state they need instead of naming them. Expected totals are
 * worked out again from the attacks, members or rounds in the same answer. Tests of good answers
 * mostly go through a helper that throws on a status other than 200, while tests of refusals read
 * the status themselves.
 */
import { startTestServices, type ServicesClient } from '../testing/client';
import { FIXTURE_TAGS } from './fixtures';
import type { RaidSeasonJson } from './raids';
import type { ClanSearchAnswer } from './search';
import type { LeagueGroupJson, WarAttackJson, WarJson, WarLogEntryJson } from './wars';

let client: ServicesClient;
let rankedTags: string[];

interface List<T> {
  items: T[];
  paging: { cursors: { after?: string; before?: string } };
}

/**
 * Tags begin with "#", which would start a URL fragment and cut the path short if left unencoded.
 */
const encode = (tag: string) => encodeURIComponent(tag);

/**
 * Throws with the path and body, so a failed request shows its cause instead of a later error
 * about a missing field.
 */
async function ok<T>(path: string): Promise<T> {
  const answer = await client.get<T>(path);
  if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}: ${JSON.stringify(answer.body)}`);
  return answer.body;
}

beforeAll(async () => {
  client = await startTestServices();
  const ranking = await ok<List<{ tag: string }>>('/v1/locations/global/rankings/clans?limit=200');
  rankedTags = ranking.items.map((clan) => clan.tag);
});

afterAll(() => client.services.close());

/** The current war answer of every ranked clan, by tag. */
async function currentWars(): Promise<Map<string, { status: number; body: WarJson }>> {
  const wars = new Map<string, { status: number; body: WarJson }>();
  for (const tag of rankedTags) wars.set(tag, await client.get<WarJson>(`/v1/clans/${encode(tag)}/currentwar`));
  return wars;
}

/**
 * Stars decide first, then destruction: 2 stars at 80% beats 2 stars at 60% and 1 star at 69%. A
 * full tie keeps the earlier attack, and an empty list gives undefined.
 */
const bestOf = (attacks: WarAttackJson[]) =>
  attacks.reduce<WarAttackJson | undefined>(
    (best, attack) =>
      !best ||
      attack.stars > best.stars ||
      (attack.stars === best.stars && attack.destructionPercentage > best.destructionPercentage)
        ? attack
        : best,
    undefined,
  );

describe('current war', () => {
  let wars: Map<string, { status: number; body: WarJson }>;
  beforeAll(async () => {
    // The outer hook has already run here, so the ranked tags are filled; the tests of this block
    // share this one sweep.
    wars = await currentWars();
  });

  it('has clans in every state, and refuses the war of a private log as the service does', () => {
    // A 403 body holds a reason and no state, so the status has to stand in for it.
    const states = new Set([...wars.values()].map(({ status, body }) => (status === 403 ? 'private' : body.state)));
    expect([...states].sort()).toEqual(['inWar', 'notInWar', 'preparation', 'private', 'warEnded']);
    const refused = [...wars.values()].find(({ status }) => status === 403)!;
    expect(refused.body).toEqual({ reason: 'accessDenied', message: 'Access denied' });
  });

  it('shows one war from both sides, with totals that follow from the best attack on each base', () => {
    const atWar = [...wars.entries()].filter(([, { body }]) => body.state === 'inWar' || body.state === 'warEnded');
    for (const [tag, { body }] of atWar) {
      expect(body.clan!.tag).toBe(tag);
      // The opponent may be outside the ranking or have a private log; the two views can only be
      // compared when both were answered.
      const other = wars.get(body.opponent!.tag);
      if (other && other.status === 200) {
        expect(other.body).toEqual({ ...body, clan: body.opponent, opponent: body.clan });
      }
      const ours = body.clan!.members.flatMap((member) => member.attacks ?? []);
      expect(body.clan!.attacks).toBe(ours.length);
      expect(ours.every((attack) => attack.stars >= 0 && attack.stars <= 3)).toBe(true);
      // A base hit for 3 stars and again for 1 adds 3, not 4, and a base never attacked adds 0.
      const stars = body.opponent!.members.reduce(
        (sum, base) => sum + (bestOf(ours.filter((attack) => attack.defenderTag === base.tag))?.stars ?? 0),
        0,
      );
      expect(body.clan!.stars).toBe(stars);
      // Positions must run from 1 to the team size in list order, which also proves that the
      // lineup has exactly that many members.
      expect(body.clan!.members.map((member) => member.mapPosition)).toEqual(
        Array.from({ length: body.teamSize! }, (_, index) => index + 1),
      );
      expect(body.endTime).toMatch(/^\d{8}T\d{6}\.000Z$/);
    }
  });

  it('has no attacks before the battle day', () => {
    const preparing = [...wars.values()].filter(({ body }) => body.state === 'preparation');
    // Without this the loop below would pass on an empty list.
    expect(preparing.length).toBeGreaterThan(0);
    for (const { body } of preparing) {
      expect(body.clan!.attacks + body.opponent!.attacks).toBe(0);
      // The service's time has no separators, so they are put back for Date.parse:
      // 20240101T000000.000Z becomes 2024-01-01T00:00:00.000Z.
      expect(
        Date.parse(body.startTime!.replace(/^(\d{4})(\d\d)(\d\d)T(\d\d)(\d\d)(\d\d)/, '$1-$2-$3T$4:$5:$6')),
      ).toBeGreaterThan(Date.now() - 3600 * 1000);
    }
  });

  it('answers the named fixtures and refuses unknown clans', async () => {
    expect(await ok(`/v1/clans/${encode(FIXTURE_TAGS.fullClan)}/currentwar`)).toEqual({ state: 'notInWar' });
    expect((await client.get(`/v1/clans/${encode('#22222')}/currentwar`)).status).toBe(404);
  });
});

describe('war log', () => {
  it('lists a public log newest first with results, and refuses a private one', async () => {
    let publicLog: WarLogEntryJson[] | undefined;
    let refused = 0;
    // The loop goes on after a public log is found, because it also has to meet a private one
    // among these 40 clans.
    for (const tag of rankedTags.slice(0, 40)) {
      const answer = await client.get<List<WarLogEntryJson>>(`/v1/clans/${encode(tag)}/warlog`);
      if (answer.status === 403) refused += 1;
      else if (!publicLog && answer.body.items.length > 3) publicLog = answer.body.items;
    }
    expect(refused).toBeGreaterThan(0);
    // The times have a fixed width with the largest unit first, so sorting them as text sorts them
    // by time. The copy keeps sort from reordering the list under test.
    expect(publicLog!.map((entry) => entry.endTime)).toEqual(
      [...publicLog!.map((entry) => entry.endTime)].sort().reverse(),
    );
    for (const entry of publicLog!) {
      // Null is the result of a league entry, which has no winner.
      expect(['win', 'lose', 'tie', null]).toContain(entry.result);
      // Equal stars are allowed, since a win can be drawn with the same stars and a higher
      // destruction.
      if (entry.result === 'win') expect(entry.clan.stars).toBeGreaterThanOrEqual(entry.opponent.stars!);
      if (entry.result === 'lose') expect(entry.clan.stars).toBeLessThanOrEqual(entry.opponent.stars!);
    }
  });
});

describe('war league', () => {
  it('puts some clans in a group of 8 with 7 rounds, whose drawn wars pair its clans and the rest are "#0"', async () => {
    let group: LeagueGroupJson | undefined;
    let outside = 0;
    for (const tag of rankedTags) {
      const answer = await client.get<LeagueGroupJson>(`/v1/clans/${encode(tag)}/currentwar/leaguegroup`);
      if (answer.status === 404) outside += 1;
      else if (answer.body.state === 'inWar' && answer.body.rounds.some((r) => r.warTags.includes('#0'))) {
        // Only a group with both drawn and undrawn rounds will do. With round 2 (0-based) under
        // way, rounds 0 to 3 have tags and rounds 4 to 6 hold "#0".
        group = answer.body;
        // A clan in the league is in no other war.
        expect((await ok<WarJson>(`/v1/clans/${encode(tag)}/currentwar`)).state).toBe('notInWar');
        break;
      }
    }
    expect(outside).toBeGreaterThan(0);
    expect(group!.clans).toHaveLength(8);
    expect(group!.rounds).toHaveLength(7);
    expect(group!.season).toMatch(/^\d{4}-\d\d$/);
    const groupTags = new Set(group!.clans.map((clan) => clan.tag));
    const met = new Set<string>();
    for (const round of group!.rounds) {
      expect(round.warTags).toHaveLength(4);
      for (const warTag of round.warTags) {
        if (warTag === '#0') continue;
        const war = await ok<WarJson>(`/v1/clanwarleagues/wars/${encode(warTag)}`);
        expect(groupTags.has(war.clan!.tag) && groupTags.has(war.opponent!.tag)).toBe(true);
        expect(war.attacksPerMember).toBe(1);
        // Sorting gives a pair the same key whichever clan comes first.
        met.add([war.clan!.tag, war.opponent!.tag].sort().join());
      }
    }
    // The counts agree only if no two clans meet twice: four drawn rounds must give 16 different
    // pairs.
    expect(met.size).toBe(group!.rounds.flatMap((round) => round.warTags).filter((tag) => tag !== '#0').length);
    expect((await client.get(`/v1/clanwarleagues/wars/${encode('#0')}`)).status).toBe(404);
  });
});

describe('capital raid seasons', () => {
  it('lists weekends from Friday to Monday with members within their limits', async () => {
    const seasons = await ok<List<RaidSeasonJson>>(`/v1/clans/${encode(rankedTags[0])}/capitalraidseasons?limit=3`);
    expect(seasons.items).toHaveLength(3);
    for (const season of seasons.items) {
      expect(season.startTime).toMatch(/T070000\.000Z$/);
      const members = season.members ?? [];
      expect(members.every((member) => member.attacks <= member.attackLimit + member.bonusAttackLimit)).toBe(true);
      // A season without a member list counts as an empty one, so its totals must then be 0.
      expect(season.totalAttacks).toBe(members.reduce((sum, member) => sum + member.attacks, 0));
      expect(season.capitalTotalLoot).toBe(members.reduce((sum, member) => sum + member.capitalResourcesLooted, 0));
    }
    // A clan with no seasons gets an empty page without cursors, not an error.
    expect(await ok(`/v1/clans/${encode(FIXTURE_TAGS.bareClan)}/capitalraidseasons`)).toEqual({
      items: [],
      paging: { cursors: {} },
    });
  });
});

describe('clan search', () => {
  // searchClans starts from position 0 when it can't decode a cursor, so the refusal of a bad one
  // has to happen before it is called.
  it.each([
    ['no filter', '/v1/clans', 'At least one filtering parameter must exist'],
    [
      'a name of two letters',
      '/v1/clans?name=ab',
      "Invalid value for parameter 'name': at least 3 characters are needed",
    ],
    ['a cursor it never gave', '/v1/clans?name=the&after=nonsense', "Invalid value for parameter 'after'"],
  ])('refuses %s with 400', async (_case, path, message) => {
    expect(await client.get(path)).toMatchObject({ status: 400, body: { reason: 'badRequest', message } });
  });

  it('finds clans by part of their name in any case, with the filters, and pages on with the cursor', async () => {
    const first = await ok<ClanSearchAnswer>('/v1/clans?name=ORDER&minMembers=30&warFrequency=always&limit=4');
    // The filters must be repeated, because the cursor is only a position among the clans they let
    // through. It needs no encoding, as base64url has no characters special to a query.
    const second = await ok<ClanSearchAnswer>(
      `/v1/clans?name=ORDER&minMembers=30&warFrequency=always&limit=4&after=${first.paging.cursors.after}`,
    );
    const items = [...first.items, ...second.items];
    expect(items).toHaveLength(8);
    // Eight different tags show that the second page starts after the first, even though clans
    // dropped by war frequency also move the cursor.
    expect(new Set(items.map((clan) => clan.tag)).size).toBe(8);
    for (const clan of items) {
      expect(clan.name.toLowerCase()).toContain('order');
      expect(clan.members).toBeGreaterThanOrEqual(30);
      expect(clan.warFrequency).toBe('always');
      expect(clan).not.toHaveProperty('memberList');
    }
    // Taking the location from a found clan ensures that it exists in this world; some clans have
    // none.
    const locationId = items.find((clan) => clan.location)!.location!.id;
    const located = await ok<ClanSearchAnswer>(`/v1/clans?name=the&locationId=${locationId}&limit=5`);
    expect(located.items.length).toBeGreaterThan(0);
    expect(located.items.every((clan) => clan.location?.id === locationId)).toBe(true);
    expect((await ok<ClanSearchAnswer>('/v1/clans?name=zzzqqq')).items).toEqual([]);
  });

  it('can be faulted by the controls like every route', async () => {
    await client.control.setFailRules([{ path: '/currentwar$', status: 503 }]);
    try {
      expect((await client.get(`/v1/clans/${encode(rankedTags[0])}/currentwar`)).status).toBe(503);
    } finally {
      // Runs even when the expectation fails, since the services are shared and a rule left in
      // place would break later requests.
      await client.control.reset();
    }
  });
});
