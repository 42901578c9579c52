/*
 * Feeds bodies to `readAnswer` to pin down two outcomes for answers about wars, war logs, league
 * groups, raid weekends and clan searches. When a part the app cannot do without is missing or of
 * the wrong type, the whole answer is refused as malformed; when a lesser field or list entry is
 * wrong, just that piece is dropped and the rest is kept. The fixtures nest from one attack up to
 * a full war, and the war and league cases spread them and override single fields.
 */
import { readAnswer } from './client';
import type { ApiError } from './errors';
import { type GenericSchema } from './kit/schema';
import {
  clanSearchAnswerSchema,
  leagueGroupSchema,
  raidSeasonsAnswerSchema,
  warLogAnswerSchema,
  warSchema,
} from './schemas';

const attack = { attackerTag: '#A', defenderTag: '#B', stars: 2, destructionPercentage: 71, order: 1, duration: 90 };
const member = { tag: '#A', name: 'Ann', townhallLevel: 16, mapPosition: 1, opponentAttacks: 0, attacks: [attack] };
const side = {
  tag: '#C1',
  name: 'One',
  clanLevel: 10,
  attacks: 1,
  stars: 2,
  destructionPercentage: 14.2,
  members: [member],
};
/**
 * Both sides are the same object, so a case has to spread and replace, as in `{ ...side, stars:
 * '3' }`; changing `side` in place would alter the opponent and every later case.
 */
const war = {
  state: 'inWar',
  teamSize: 5,
  attacksPerMember: 2,
  endTime: '20270102T190000.000Z',
  clan: side,
  opponent: side,
};
const group = {
  state: 'inWar',
  season: '2027-01',
  clans: [{ tag: '#C1', name: 'One' }],
  rounds: [{ warTags: ['#0'] }],
};

/**
 * Turns the throw into a return value. An accepted body gives undefined, which then fails the
 * comparison with the expected error.
 */
function refused(schema: GenericSchema, body: unknown): ApiError | undefined {
  try {
    readAnswer('/v1/x', schema, body);
    return undefined;
  } catch (error) {
    return error as ApiError;
  }
}

describe('war answers that cannot be used', () => {
  it.each<[string, GenericSchema, unknown]>([
    ['a war without a state', warSchema, { ...war, state: undefined }],
    ['a war whose state is a number', warSchema, { ...war, state: 3 }],
    ['a war log without items', warLogAnswerSchema, { paging: {} }],
    ['a league group without rounds', leagueGroupSchema, { ...group, rounds: undefined }],
    ['a league group whose clans are an object', leagueGroupSchema, { ...group, clans: {} }],
    ['raid weekends without items', raidSeasonsAnswerSchema, {}],
    ['a search whose items are null', clanSearchAnswerSchema, { items: null }],
  ])('%s is malformed', (_case, schema, body) => {
    expect(refused(schema, body)).toEqual({ kind: 'malformed', message: expect.stringContaining('GET /v1/x') });
  });
});

describe('war fields of the wrong type', () => {
  it.each<[string, unknown, (read: ReturnType<typeof readWar>) => unknown, unknown]>([
    ['stars as a text', { ...war, clan: { ...side, stars: '3' } }, (read) => read.clan?.stars, undefined],
    [
      'a member without a tag, dropped',
      { ...war, clan: { ...side, members: [{ name: 'x' }, member] } },
      (read) => read.clan?.members?.map((m) => m.tag),
      ['#A'],
    ],
    [
      'attacks as an object',
      { ...war, clan: { ...side, members: [{ ...member, attacks: {} }] } },
      (read) => read.clan?.members?.[0].attacks,
      undefined,
    ],
    [
      'a best defence of the wrong shape',
      { ...war, clan: { ...side, members: [{ ...member, bestOpponentAttack: 'x' }] } },
      (read) => read.clan?.members?.[0].bestOpponentAttack,
      undefined,
    ],
    ['an opponent that is a text', { ...war, opponent: 'B' }, (read) => read.opponent, undefined],
    ['a time as a number', { ...war, endTime: 20270102 }, (read) => read.endTime, undefined],
  ])('%s reads as absent', (_case, body, pick, expected) => {
    // A refused body would throw out of `readWar`, so reaching the comparison also shows that the
    // war as a whole was accepted.
    expect(pick(readWar(body))).toEqual(expected);
  });

  it('keeps a league group, dropping a round whose war tags are not a list and a clan without a tag', () => {
    const read = readAnswer('/v1/x', leagueGroupSchema, {
      ...group,
      clans: [{ name: 'No tag' }, ...group.clans],
      rounds: [{ warTags: 'x' }, { warTags: ['#W1', 7] }],
    });
    expect(read.clans.map((clan) => clan.tag)).toEqual(['#C1']);
    // The round with the text 'x' goes entirely, while the second round stays and loses just the
    // number 7 from its tags.
    expect(read.rounds).toEqual([{ warTags: ['#W1'] }]);
  });
});

function readWar(body: unknown) {
  return readAnswer('/v1/x', warSchema, body);
}
