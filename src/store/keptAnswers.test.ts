/*
 * Runs the kept answers against an in-memory storage, whose `values` map lets a test look at the
 * raw keys. Some cases keep answers and read them back; others seed texts or a damaged index first
 * and see what is refused, rebuilt or removed. Calls to `keep` are awaited in turn, because the
 * order of keeping decides which answers are the oldest.
 */
import { createMemoryStorage } from '../testing/memoryStorage';
import { clanRecord, playerRecord } from '../testing/profileRecords';
import {
  createKeptAnswers,
  KEPT_INDEX_KEY,
  KEPT_RANKINGS_PER_KIND,
  KEPT_RECORDS_LIMIT,
  keptKey,
  type KeptKind,
} from './keptAnswers';

/**
 * Months count from zero in `Date.UTC`, so 11 is December; the tests add milliseconds to date
 * later answers.
 */
const at = Date.UTC(2026, 11, 25, 18, 40);
/**
 * Gives each number its own valid tag: base 14 digits, with A to D swapped for Y, L, Q and G. So
 * 13 is `D` and becomes `PG`, and 119 is 8 × 14 + 7 and becomes `P87`. No result contains R or
 * starts with C, so `PRR` and `CQQ` cannot collide with one.
 */
const tagOf = (n: number) =>
  `P${n
    .toString(14)
    .toUpperCase()
    .replace(/[A-D]/g, (d) => 'YLQG'['ABCD'.indexOf(d)])}`;
const clanRanking = (name: string) => ({ items: [{ tag: '#C2', name, rank: 1, clanPoints: 100 }] });
const warReport = (tag: string) => ({
  tag,
  currentWar: { state: 'inWar', clan: { tag, stars: 3 } },
  warLog: null,
  league: { group: { clans: [{ tag }], rounds: [{ warTags: ['#0'] }] }, wars: [] },
});

describe('the kept answers', () => {
  it('keeps the newest 100 player and clan records together and drops the oldest', async () => {
    const { storage, values } = createMemoryStorage();
    const kept = createKeptAnswers(storage);
    for (let n = 0; n < KEPT_RECORDS_LIMIT; n += 1) {
      const tag = tagOf(n);
      // Players and clans alternate because they share one limit: 50 of each fill the 100 places.
      if (n % 2 === 0) await kept.keep('playerDetails', tag, playerRecord({ tag: `#${tag}` }), at + n);
      else await kept.keep('clanDetails', tag, clanRecord({ tag: `#${tag}` }), at + n);
    }
    // the first one is asked for again: it is the newest now
    await kept.keep('playerDetails', tagOf(0), playerRecord({ tag: `#${tagOf(0)}` }), at + 500);
    // The index now runs 0, 99, 98 and so on down to 1, so this 101st record pushes out number 1,
    // a clan, although a player came in.
    await kept.keep('playerDetails', 'PRR', playerRecord({ tag: '#PRR' }), at + 501);

    expect(await kept.find('clanDetails', tagOf(1))).toBeUndefined();
    expect(values.has(keptKey('clanDetails', tagOf(1)))).toBe(false);
    expect(await kept.find('playerDetails', tagOf(0))).toEqual({
      at: at + 500,
      data: expect.objectContaining({ tag: `#${tagOf(0)}` }),
    });
    expect(await kept.find('playerDetails', 'PRR')).toBeDefined();
    // The dot matters: the index lives under `keptAnswers`, which this prefix does not match, so
    // only the answers are counted.
    const stored = [...values.keys()].filter((key) => key.startsWith('keptAnswer.'));
    expect(stored).toHaveLength(KEPT_RECORDS_LIMIT);
  });

  it('keeps the rankings of the last locations of each ranking, beside the records', async () => {
    const { storage } = createMemoryStorage();
    const kept = createKeptAnswers(storage);
    await kept.keep('playerDetails', 'PRR', playerRecord({ tag: '#PRR' }), at);
    const locations = ['global', '32000001', '32000002', '32000003'];
    for (const [index, location] of locations.entries()) {
      await kept.keep('clanRankings', location, clanRanking(location) as never, at + index);
    }
    // An empty ranking is still an answer and has to come back as an empty list, not as undefined.
    await kept.keep('playerRankings', 'global', [], at);

    // Four locations against a limit of three make just the first one fall out; another limit
    // needs another list above.
    expect(KEPT_RANKINGS_PER_KIND).toBe(3);
    expect(await kept.find('clanRankings', 'global')).toBeUndefined();
    for (const location of locations.slice(1)) {
      expect((await kept.find('clanRankings', location))?.data).toEqual(clanRanking(location));
    }
    expect((await kept.find('playerRankings', 'global'))?.data).toEqual([]);
    expect(await kept.find('playerDetails', 'PRR')).toBeDefined();
  });

  it('keeps of a ranked player’s clan only what the row shows', async () => {
    const { storage } = createMemoryStorage();
    const kept = createKeptAnswers(storage);
    const clanData = clanRecord({ tag: '#C2', name: 'Hollow Pines' });
    // The clan is cut down on writing, so a whole record goes in and these three fields come out.
    await kept.keep('playerRankings', 'global', [{ tag: '#P2', name: 'Ann', rank: 1, clanData }], at);
    expect((await kept.find('playerRankings', 'global'))?.data).toEqual([
      {
        tag: '#P2',
        name: 'Ann',
        rank: 1,
        clanData: { tag: '#C2', name: 'Hollow Pines', badgeUrls: clanData.badgeUrls },
      },
    ]);
  });

  it("reads back a clan's war report and raid weekends as they were kept", async () => {
    const { storage } = createMemoryStorage();
    const kept = createKeptAnswers(storage);
    await kept.keep('clanWar', 'C2', warReport('#C2') as never, at);
    await kept.keep('clanRaids', 'C2', { tag: '#C2', seasons: [{ state: 'ended', capitalTotalLoot: 5 }] }, at);
    expect((await kept.find('clanWar', 'C2'))?.data).toMatchObject(warReport('#C2'));
    expect((await kept.find('clanRaids', 'C2'))?.data).toEqual({
      tag: '#C2',
      seasons: [expect.objectContaining({ state: 'ended', capitalTotalLoot: 5 })],
    });
  });

  describe('never answers for another tag, location or kind', () => {
    // Builds a text in the shape `keep` writes, with the current version, so that the version
    // check does not decide a case. Kind and identifier are given apart from the storage key, so a
    // row can make the two disagree.
    const text = (kind: KeptKind, id: string, data: unknown) => JSON.stringify({ version: 1, kind, id, at, data });

    // Each row holds a name, the kind and identifier asked for, and the seeded device. A clan
    // ranking is not compared with its location when its data is read, so the identifier stored
    // beside the data has to reveal a misfiled one.
    it.each<[string, KeptKind, string, Record<string, string>]>([
      [
        'another tag asked for',
        'playerDetails',
        'P9',
        { [keptKey('playerDetails', 'P2')]: text('playerDetails', 'P2', playerRecord({ tag: '#P2' })) },
      ],
      [
        'a record of another tag under this one',
        'playerDetails',
        'P2',
        { [keptKey('playerDetails', 'P2')]: text('playerDetails', 'P2', playerRecord({ tag: '#P9' })) },
      ],
      [
        'a record filed under another id',
        'playerDetails',
        'P2',
        { [keptKey('playerDetails', 'P2')]: text('playerDetails', 'P9', playerRecord({ tag: '#P2' })) },
      ],
      [
        'a clan of the same tag',
        'playerDetails',
        'P2',
        { [keptKey('playerDetails', 'P2')]: text('clanDetails', 'P2', clanRecord({ tag: '#P2' })) },
      ],
      [
        'a ranking of another location',
        'clanRankings',
        '32000001',
        { [keptKey('clanRankings', '32000001')]: text('clanRankings', 'global', clanRanking('x')) },
      ],
      [
        'a record that no longer passes',
        'playerDetails',
        'P2',
        { [keptKey('playerDetails', 'P2')]: text('playerDetails', 'P2', { tag: '#P2' }) },
      ],
      [
        "another clan's war report under this one",
        'clanWar',
        'C2',
        { [keptKey('clanWar', 'C2')]: text('clanWar', 'C2', warReport('#C9')) },
      ],
      [
        'a war report whose war no longer passes',
        'clanWar',
        'C2',
        { [keptKey('clanWar', 'C2')]: text('clanWar', 'C2', { ...warReport('#C2'), currentWar: { clan: {} } }) },
      ],
      [
        "a clan's record under its raid weekends",
        'clanRaids',
        'C2',
        { [keptKey('clanRaids', 'C2')]: text('clanDetails', 'C2', clanRecord({ tag: '#C2' })) },
      ],
      ['a text that is not JSON', 'playerDetails', 'P2', { [keptKey('playerDetails', 'P2')]: '{"version":1,' }],
      ['an id that is no tag', 'playerDetails', '../P2', {}],
    ])('%s', async (_case, kind, id, seed) => {
      const kept = createKeptAnswers(createMemoryStorage(seed).storage);
      expect(await kept.find(kind, id)).toBeUndefined();
    });
  });

  describe('an index that no longer lists what is kept', () => {
    // A bare tag is enough data here: rebuilding the index takes the kind and identifier from the
    // key and only `at` from the text. Higher numbers are newer.
    const record = (n: number) =>
      JSON.stringify({ version: 1, kind: 'playerDetails', id: tagOf(n), at: at + n, data: { tag: `#${tagOf(n)}` } });
    /** A full device of records, the index as the case leaves it. */
    const seeded = (index: string | undefined) => {
      const seed: Record<string, string> = {};
      for (let n = 0; n < KEPT_RECORDS_LIMIT + 20; n += 1) seed[keptKey('playerDetails', tagOf(n))] = record(n);
      if (index !== undefined) seed[KEPT_INDEX_KEY] = index;
      return seed;
    };

    // The last value is how many answers remain once one more is kept. An unreadable index is
    // rebuilt, so the new clan and the 99 newest of the 120 stay, and numbers 0 to 20 go. An empty
    // `entries` list is readable, so nothing is rebuilt and the new clan alone stays.
    it.each<[string, string | undefined, number]>([
      ['not JSON: made again from the records', '{"version":1,"entr', KEPT_RECORDS_LIMIT],
      ['of another shape: made again', JSON.stringify({ version: 1, keys: [] }), KEPT_RECORDS_LIMIT],
      ['gone: made again', undefined, KEPT_RECORDS_LIMIT],
      ['listing none of them: the unlisted go', JSON.stringify({ version: 1, entries: [] }), 1],
    ])('%s; the bound holds', async (_case, index, left) => {
      const { storage, values } = createMemoryStorage(seeded(index));
      await createKeptAnswers(storage).keep('clanDetails', 'CQQ', clanRecord({ tag: '#CQQ' }), at + 1000);

      const stored = [...values.keys()].filter((key) => key.startsWith('keptAnswer.'));
      expect(stored).toHaveLength(left);
      expect(values.has(keptKey('clanDetails', 'CQQ'))).toBe(true);
      expect(values.has(keptKey('playerDetails', tagOf(0)))).toBe(false);
      expect(JSON.parse(values.get(KEPT_INDEX_KEY)!).entries).toHaveLength(stored.length);
    });

    it('rebuilt, it lists the records newest first', async () => {
      // `[]` is valid JSON without an `entries` list, so it counts as unreadable. The records are
      // seeded oldest first, so finding 119 and 118 in front shows the sorting by date.
      const { storage, values } = createMemoryStorage(seeded('[]'));
      await createKeptAnswers(storage).keep('clanDetails', 'CQQ', clanRecord({ tag: '#CQQ' }), at + 1000);
      const listed = JSON.parse(values.get(KEPT_INDEX_KEY)!).entries.map((entry: { id: string }) => entry.id);
      expect(listed.slice(0, 3)).toEqual(['CQQ', tagOf(KEPT_RECORDS_LIMIT + 19), tagOf(KEPT_RECORDS_LIMIT + 18)]);
    });
  });

  it('keeps nothing when the device refuses, and says nothing of it', async () => {
    const { storage, values } = createMemoryStorage();
    // The record is written before the index, so a refusal ends the attempt before the index is
    // touched. The queue swallows the rejection, which lets `keep` resolve and later calls still
    // run.
    const kept = createKeptAnswers({ ...storage, writeKey: () => Promise.reject(new Error('full')) });
    await expect(kept.keep('playerDetails', 'P2', playerRecord({ tag: '#P2' }), at)).resolves.toBeUndefined();
    expect(values.size).toBe(0);
    expect(values.has(KEPT_INDEX_KEY)).toBe(false);
  });
});
