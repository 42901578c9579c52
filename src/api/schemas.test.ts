/*
 * Passes hand-written bodies to `readAnswer` together with the real schemas and checks how much of
 * each body survives. A body without its required fields makes the call throw a "malformed"
 * `ApiError`; a wrong value in an optional field costs only that field, and a bad list entry only
 * that entry. The path `/v1/x` is just a label that must come back in the error message. The small
 * `player`, `clan` and `unit` records are valid as they stand, so a test spreads one and spoils a
 * single part of it.
 */
import { readAnswer } from './client';
import type { ApiError } from './errors';
import { type GenericSchema } from './kit/schema';
import {
  clanRankingAnswerSchema,
  clanRecordSchema,
  locationsAnswerSchema,
  playerRankingAnswerSchema,
  playerRecordSchema,
} from './schemas';

/**
 * Holds the required tag and name and the three unit lists a record always has, so comparing
 * against `{ ...player, ...expected }` also shows that the fields beside the spoiled one are
 * untouched.
 */
const player = { tag: '#P1', name: 'Ann', heroes: [], troops: [], spells: [] };
const clan = { tag: '#C1', name: 'One' };
/**
 * All four fields are required of a unit, so spoiling any one of them drops the whole unit instead
 * of blanking the field.
 */
const unit = { name: 'Barbarian', level: 3, maxLevel: 12, village: 'home' };

/**
 * Returns the error instead of letting it pass, so a test can look at both its kind and its
 * message.
 */
function malformed(schema: GenericSchema, body: unknown): ApiError {
  try {
    readAnswer('/v1/x', schema, body);
  } catch (error) {
    return error as ApiError;
  }
  // Stands outside the `try`: thrown inside, it would be caught above and returned as if the
  // schema had refused the body.
  throw new Error('expected the answer to be refused');
}

describe('answers that cannot be used', () => {
  it.each<[string, GenericSchema, unknown]>([
    ['null for a player', playerRecordSchema, null],
    ['a list for a player', playerRecordSchema, []],
    ['a player without a tag', playerRecordSchema, { unexpected: true }],
    ['a player whose tag is a number', playerRecordSchema, { ...player, tag: 12 }],
    ['a player without a name', playerRecordSchema, { tag: '#P1' }],
    ['a clan whose name is null', clanRecordSchema, { tag: '#C1', name: null }],
    ['a ranking without items', playerRankingAnswerSchema, { paging: {} }],
    ['a ranking whose items are an object', clanRankingAnswerSchema, { items: {} }],
    ['locations whose items are null', locationsAnswerSchema, { items: null }],
    ['a text for a list answer', locationsAnswerSchema, 'items'],
  ])('%s is malformed', (_name, schema, body) => {
    expect(malformed(schema, body)).toEqual({ kind: 'malformed', message: expect.stringContaining('GET /v1/x') });
  });

  it('names where the answer went wrong, never what it held', () => {
    // The tag is valid text and only `name` is wrong, so the message has a field to point at and a
    // value from the same body that it must not repeat.
    const { message } = malformed(playerRecordSchema, { tag: 'SECRET-VALUE', name: 7 });
    expect(message).toContain('name');
    expect(message).not.toContain('SECRET-VALUE');
  });
});

describe('fields of the wrong type', () => {
  // The fallback depends on the field: unit lists become `[]`, while other fields, optional lists
  // included, become undefined. Null is accepted as it is and stays null, which also means absent.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a text for a number', { trophies: '5000' }, { trophies: undefined }],
    ['an object for a text', { warPreference: { in: true } }, { warPreference: undefined }],
    ['a text for a unit list', { troops: 'x' }, { troops: [] }],
    ['an object for the labels', { labels: {} }, { labels: undefined }],
    ['a number for the achievements', { achievements: 3 }, { achievements: undefined }],
    ['a clan without a tag', { clan: { name: 'One' } }, { clan: undefined }],
    ['a league without a name', { league: { id: 1 } }, { league: undefined }],
    ['null for an optional field', { donations: null }, { donations: null }],
  ])('%s reads as absent', (_name, fields, expected) => {
    expect(readAnswer('/v1/x', playerRecordSchema, { ...player, ...fields })).toMatchObject({ ...player, ...expected });
  });

  it('drops the list entries it cannot show and keeps the rest in order', () => {
    const record = readAnswer('/v1/x', playerRecordSchema, {
      ...player,
      troops: [unit, 'x', null, { ...unit, name: 'Archer' }, { ...unit, level: 'high' }, [unit]],
      labels: [{ name: 'Active', iconUrls: { small: 's.png' } }, { iconUrls: {} }, 4],
      achievements: [{ name: 'Gold', village: 'home', value: 'lots', info: 7 }, { village: 'home' }],
    });
    // Of six candidates two remain: the text, the null and the nested list are not objects, and
    // the level "high" fails a required number.
    expect(record.troops.map((troop) => troop.name)).toEqual(['Barbarian', 'Archer']);
    expect(record.labels).toEqual([{ name: 'Active', iconUrls: { small: 's.png' } }]);
    // "Gold" stays because `value` and `info` are optional and merely read as undefined; the
    // second achievement goes because it has no name.
    expect(record.achievements).toEqual([{ name: 'Gold', village: 'home', value: undefined, info: undefined }]);
  });

  it('drops a member list entry that is not an object but keeps members missing their figures', () => {
    const record = readAnswer('/v1/x', clanRecordSchema, {
      ...clan,
      memberList: [{ trophies: null }, 'x', { donations: 'many', trophies: 1200 }],
    });
    // A member has no required field, so any object passes, even one without a tag; only the text
    // "x" is dropped.
    expect(record.memberList).toEqual([{ trophies: null }, { donations: undefined, trophies: 1200 }]);
  });
});

describe('ranking entries', () => {
  it('drops entries without a text tag or name, keeps every field of the others', () => {
    const answer = readAnswer('/v1/x', playerRankingAnswerSchema, {
      items: [
        { rank: 1, name: 'Ann', tag: '#P1', builderBaseTrophies: 6000, trophiesLastSeason: 12 },
        { rank: 2, name: 'Bob', tag: 2 },
        { rank: 3, name: 'Cid' },
        null,
        { rank: 4, tag: '#P4' },
        { rank: 5, name: 'Eve', tag: '#P5', clan: { name: 'no tag' } },
      ],
      paging: { cursors: {} },
    });
    // Bob's tag is a number, Cid has none and rank 4 has no name, so only Ann and Eve remain.
    expect(answer.items.map((entry) => entry.tag)).toEqual(['#P1', '#P5']);
    expect(answer.items[0]).toMatchObject({ trophiesLastSeason: 12 });
    // A clan without a tag is no usable reference, but since the clan is optional Eve keeps her
    // place without it.
    expect(answer.items[1].clan).toBeUndefined();
  });

  it('keeps a clan ranking answer whole, beside its items', () => {
    const answer = readAnswer('/v1/x', clanRankingAnswerSchema, {
      items: [{ rank: 1, name: 'One', tag: '#C1', clanPoints: 'x', members: 50 }],
      paging: { cursors: {} },
    });
    // The schema does not mention `paging`; it survives because the answer object is loose and
    // keeps unknown keys.
    expect(answer).toEqual({
      items: [expect.objectContaining({ tag: '#C1', clanPoints: undefined, members: 50 })],
      paging: { cursors: {} },
    });
  });

  it('takes a location as a country only when it says it is one', () => {
    const answer = readAnswer('/v1/x', locationsAnswerSchema, {
      items: [
        { id: 1, name: 'France', isCountry: true, countryCode: 'FR' },
        { id: 2, name: 'Europe', isCountry: 'yes' },
        { id: '3', name: 'Not a location', isCountry: true },
        { id: 4, name: 'Nowhere', isCountry: true, countryCode: 44 },
      ],
    });
    // "yes" is not a boolean and falls back to false, not undefined. The text id "3" fails a
    // required field and drops its entry, while the numeric country code 44 only blanks itself.
    expect(answer.items).toEqual([
      { id: 1, name: 'France', isCountry: true, countryCode: 'FR' },
      { id: 2, name: 'Europe', isCountry: false },
      { id: 4, name: 'Nowhere', isCountry: true, countryCode: undefined },
    ]);
  });
});

describe('fields under their old and new names', () => {
  it.each([
    ['versusTrophies', { versusTrophies: 4000 }],
    ['builderBaseTrophies', { builderBaseTrophies: 4000 }],
    ['league', { league: { name: 'Gold', iconUrls: { tiny: 't.png' } } }],
    ['leagueTier', { leagueTier: { name: 'Gold', iconUrls: { small: 's.png', large: 'l.png' } } }],
  ])('a player keeps %s', (_name, fields) => {
    // A value stays under the name it arrived with, which the helpers in `recordFields.ts` need,
    // as they look at both names.
    expect(readAnswer('/v1/x', playerRecordSchema, { ...player, ...fields })).toMatchObject(fields);
  });

  it.each([['clanVersusPoints'], ['clanBuilderBasePoints']])('a clan keeps %s', (field) => {
    expect(readAnswer('/v1/x', clanRecordSchema, { ...clan, [field]: 1200 })).toMatchObject({ [field]: 1200 });
  });
});
