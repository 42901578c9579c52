/*
 * Pins down the war and league helpers with small hand-built records. Two builders make a group
 * and a war out of bare tags and figures, so a case states just the numbers that decide its
 * outcome. The time helpers come first, because warTimeLine is built on them. Standings, the
 * current league war and the lineup helpers follow, fed with plain objects and with no rendering
 * or requests.
 */
import type { ClanLeague, LeagueGroup, War } from '../../api/types';
import { formatDuration, parseApiTime } from '../../utils/apiTime';
import { attacksLeft, currentLeagueWar, fromSideOf, leagueStandings, warTimeLine } from './warFacts';

/**
 * The order of the tags matters: it is the last tie-break in leagueStandings. Rounds start empty,
 * so a test about rounds has to put its own in.
 */
const group = (...tags: string[]): LeagueGroup => ({
  state: 'inWar',
  season: '2027-01',
  clans: tags.map((tag) => ({ tag, name: `Clan ${tag}` })),
  rounds: [],
});

/**
 * The war tag is made from both clan tags, so two wars with the same clans in the same order would
 * share one. Destruction is weighted by teamSize, and the common default of 15 lets the
 * percentages alone decide the cases.
 */
const war = (
  state: string,
  [a, aStars, aDestruction]: [string, number, number],
  [b, bStars, bDestruction]: [string, number, number],
  teamSize = 15,
): { warTag: string; war: War } => ({
  warTag: `#W${a}${b}`,
  war: {
    state,
    teamSize,
    attacksPerMember: 1,
    clan: { tag: a, stars: aStars, destructionPercentage: aDestruction },
    opponent: { tag: b, stars: bStars, destructionPercentage: bDestruction },
  },
});

describe('parseApiTime', () => {
  // Date.UTC counts months from 0, so 0 is January. A fraction of .5 means 500 ms. Month 13 and 30
  // February must give undefined, although Date.UTC itself would roll both over into a later date.
  it.each([
    ['20270102T190000.000Z', Date.UTC(2027, 0, 2, 19)],
    ['20240229T235959.5Z', Date.UTC(2024, 1, 29, 23, 59, 59, 500)],
    ['2027-01-02T19:00:00.000Z', undefined],
    ['20271302T190000.000Z', undefined],
    ['20270230T000000.000Z', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %p as %p', (text, expected) => {
    expect(parseApiTime(text)).toBe(expected);
  });
});

describe('formatDuration', () => {
  // Parts that are zero are left out, so 3 hours is "3h". Once there are days the minutes go too:
  // 51 h 30 min is 2 days and 3 hours, written "2d 3h".
  it.each([
    [30 * 1000, 'under a minute'],
    [12 * 60 * 1000, '12m'],
    [(5 * 60 + 12) * 60 * 1000, '5h 12m'],
    [3 * 3600 * 1000, '3h'],
    [(51 * 60 + 30) * 60 * 1000, '2d 3h'],
  ])('writes %p ms as %p', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('warTimeLine', () => {
  const now = Date.UTC(2027, 0, 2, 12);
  // From 12:00 on 2 January, the start at 19:00 is 7 hours off and the end a day later 31 hours,
  // hence "1d 7h". The ended war has the same end time, still ahead of now, which shows that the
  // state picks the wording there and not the clock.
  it.each([
    ['preparation', 'Battle day starts in 7h'],
    ['inWar', 'Ends in 1d 7h'],
    ['warEnded', 'Ended'],
  ])("tells a war in %s what comes next, and when in the phone's clock", (state, start) => {
    const line = warTimeLine({ state, startTime: '20270102T190000.000Z', endTime: '20270103T190000.000Z' }, now);
    expect(line?.startsWith(start)).toBe(true);
    // The expected clock is read with the local getters, so the test holds in whatever time zone
    // it runs.
    const at = new Date(state === 'preparation' ? Date.UTC(2027, 0, 2, 19) : Date.UTC(2027, 0, 3, 19));
    const clock = `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
    expect(line?.endsWith(`${at.getDate()} Jan, ${clock}`)).toBe(true);
  });

  it('says nothing where the times cannot be read', () => {
    // "soon" parses to undefined, which skips the inWar branch and falls through to the final
    // return.
    expect(warTimeLine({ state: 'inWar', endTime: 'soon' }, now)).toBeUndefined();
  });
});

describe('leagueStandings', () => {
  // Each row gives the wars, then the expected order and the stars in that order. In the first, #B
  // has 25 stars and 10 for the win, 35 in all, while #C fought no war and still keeps a row with
  // 0.
  it.each<[string, ClanLeague['wars'], string[], number[]]>([
    ['a win counts 10 stars more', [war('warEnded', ['#A', 20, 60], ['#B', 25, 70])], ['#B', '#A', '#C'], [35, 20, 0]],
    [
      'stars level: the war goes to the greater destruction',
      [war('warEnded', ['#A', 20, 80.5], ['#B', 20, 80.4])],
      ['#A', '#B', '#C'],
      [30, 20, 0],
    ],
    [
      'a war under way counts its stars but no win yet',
      [war('inWar', ['#A', 5, 10], ['#B', 9, 30])],
      ['#B', '#A', '#C'],
      [9, 5, 0],
    ],
    [
      'a war in preparation counts nothing',
      [war('preparation', ['#C', 0, 0], ['#B', 0, 0])],
      ['#A', '#B', '#C'],
      [0, 0, 0],
    ],
    [
      'level on stars: more destruction over all wars ranks higher',
      [war('warEnded', ['#A', 30, 90], ['#C', 10, 50]), war('warEnded', ['#B', 30, 95], ['#C', 10, 50])],
      ['#B', '#A', '#C'],
      [40, 40, 20],
    ],
    [
      'a tie gives no one the 10 stars',
      [war('warEnded', ['#A', 20, 60], ['#B', 20, 60])],
      ['#A', '#B', '#C'],
      [20, 20, 0],
    ],
    [
      'a war of a clan outside the group is left out',
      [war('warEnded', ['#A', 30, 100], ['#X', 0, 0])],
      ['#A', '#B', '#C'],
      [0, 0, 0],
    ],
  ])('%s', (_case, wars, order, stars) => {
    // Clans level on stars and destruction come out as #A, #B, #C, the order given here.
    const standings = leagueStandings(group('#A', '#B', '#C'), wars);
    expect(standings.map((standing) => standing.tag)).toEqual(order);
    expect(standings.map((standing) => standing.stars)).toEqual(stars);
  });

  it('adds up destruction as a share of every base', () => {
    const [first] = leagueStandings(group('#A', '#B'), [
      war('warEnded', ['#A', 30, 90], ['#B', 10, 40], 15),
      war('warEnded', ['#B', 10, 40], ['#A', 30, 50], 15),
    ]);
    // #A wins once as clan and once as opponent, so both sides must be credited: stars (30 + 10)
    // twice make 80, and destruction is 1350 + 750 = 2100.
    expect(first).toMatchObject({ tag: '#A', destruction: 90 * 15 + 50 * 15, wins: 2, stars: 80 });
  });
});

describe('the league war under way', () => {
  const rounds = (...warTags: string[][]) => warTags.map((tags) => ({ warTags: tags }));
  // The rounds must come after the spread, or the empty list from group would replace them. A war
  // is found through its warTag, so it has to appear both here and in wars.
  const league = (wars: ClanLeague['wars'], tags: string[][]): ClanLeague => ({
    group: { ...group('#A', '#B', '#C', '#D'), rounds: rounds(...tags) },
    wars,
  });

  it('is the battle day of the clan, seen from its side, before one in preparation', () => {
    const ended = war('warEnded', ['#A', 1, 1], ['#B', 2, 2]);
    const battle = war('inWar', ['#C', 3, 3], ['#A', 4, 4]);
    const preparing = war('preparation', ['#A', 0, 0], ['#D', 0, 0]);
    // "#0" matches no entry in wars, so round 3 yields just the war in preparation. The battle day
    // in round 2 must win over it and over the ended war before it.
    const found = currentLeagueWar(
      league([ended, battle, preparing], [[ended.warTag], [battle.warTag], [preparing.warTag, '#0']]),
      '#A',
    );
    expect(found?.round).toBe(2);
    // #A was the opponent in the battle record, so this passes only if the sides were swapped.
    expect(found?.war.clan?.tag).toBe('#A');
    expect(found?.war.opponent?.tag).toBe('#C');
  });

  it('is the last war that ended once the league is over', () => {
    const first = war('warEnded', ['#A', 1, 1], ['#B', 2, 2]);
    const last = war('warEnded', ['#D', 1, 1], ['#A', 2, 2]);
    // With neither a battle day nor a preparation left, the last ended war in round order is
    // taken.
    expect(currentLeagueWar(league([first, last], [[first.warTag], [last.warTag]]), '#A')?.round).toBe(2);
  });
});

describe('a member of the lineup', () => {
  // The last row has more attacks made than allowed: 1 - 3 is -2, which is held at 0.
  it.each([
    [2, 0, 2],
    [2, 1, 1],
    [1, 1, 0],
    [1, 3, 0],
  ])('with %p attacks allowed and %p made has %p left', (allowed, made, left) => {
    const attacks = Array.from({ length: made }, (_, order) => ({ order, stars: 1 }));
    expect(attacksLeft({ state: 'inWar', attacksPerMember: allowed }, { tag: '#A', attacks })).toBe(left);
  });

  it('keeps the side of the clan asked for first, whatever side the answer put it on', () => {
    // The lower-case "#a" must still match "#A", and both sides have to change places, not just
    // one.
    const seen = fromSideOf(war('inWar', ['#B', 1, 1], ['#A', 2, 2]).war, '#a');
    expect([seen.clan?.tag, seen.opponent?.tag]).toEqual(['#A', '#B']);
  });
});
