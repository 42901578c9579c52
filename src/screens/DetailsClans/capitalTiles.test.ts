/*
 * Tests which capital, requirement and district entries are built from a clan record, calling the
 * functions directly without drawing anything. Most cases feed in one odd value, such as null, 0
 * or a text where a number belongs, and check that the entry is either built or left out.
 */
import type { ClanRecord } from '../../api/types';
import { clanRecord } from '../../testing/profileRecords';
import { capitalDistricts, capitalTiles, requirementTiles } from './capitalTiles';

/**
 * Keeps the order of the tiles, so comparing the titles checks their order as well as their
 * presence.
 */
const titles = (tiles: { title: string }[]) => tiles.map((tile) => tile.title);
/**
 * The cast lets a test put in values that the ClanRecord type forbids, such as the text '8' for a
 * number.
 */
const clan = (overrides: Record<string, unknown>) => clanRecord(overrides as Partial<ClanRecord>);

describe('clan capital and requirement tiles', () => {
  // The same value goes into five number fields at once. Zero counts as present, so a plain truth
  // test in the functions would break that row, while the text '8' is left out and not converted.
  it.each([
    { case: 'present', value: 8, shown: true },
    { case: '0', value: 0, shown: true },
    { case: 'null', value: null, shown: false },
    { case: 'missing', value: undefined, shown: false },
    { case: 'a text', value: '8', shown: false },
  ])('shows the capital hall, points and requirement counts when $case', ({ value, shown }) => {
    // The two flags are set to undefined so that the family and war log tiles do not join the
    // expected requirement titles.
    const record = clan({
      clanCapital: { capitalHallLevel: value },
      clanCapitalPoints: value,
      requiredTownhallLevel: value,
      requiredTrophies: value,
      requiredBuilderBaseTrophies: value,
      isFamilyFriendly: undefined,
      isWarLogPublic: undefined,
    });
    const expected = shown ? ['Capital Hall', 'Capital Points'] : [];
    expect(titles(capitalTiles(record))).toEqual(expected);
    expect(titles(requirementTiles(record))).toEqual(shown ? ['Town Hall', 'Trophies', 'Builder Base Trophies'] : []);
  });

  // Presence depends on the league object and not on its name, so an empty name still gives a tile
  // while null does not.
  it.each([
    { case: 'a name', league: { name: 'Gold League II' }, shown: true },
    { case: 'an empty name', league: { name: '' }, shown: true },
    { case: 'null', league: null, shown: false },
    { case: 'missing', league: undefined, shown: false },
  ])('shows the capital league when it is $case', ({ league, shown }) => {
    expect(titles(capitalTiles(clan({ capitalLeague: league }))).includes('Capital League')).toBe(shown);
  });

  // False is an answer of its own and gives "No" and "Private"; null and the text 'yes' are not
  // booleans and give no tile.
  it.each([
    { flag: true, family: 'Yes', warLog: 'Public' },
    { flag: false, family: 'No', warLog: 'Private' },
    { flag: null, family: null, warLog: null },
    { flag: 'yes', family: null, warLog: null },
  ])('turns family friendly and the war log of $flag into $family and $warLog', ({ flag, family, warLog }) => {
    const tiles = requirementTiles(clan({ isFamilyFriendly: flag, isWarLogPublic: flag }));
    // A tile that was not built yields undefined, which is turned into null to match the table.
    expect(tiles.find((tile) => tile.title === 'Family Friendly')?.value ?? null).toBe(family);
    expect(tiles.find((tile) => tile.title === 'War Log')?.value ?? null).toBe(warLog);
  });

  // requiredVersusTrophies is the older name; its 2000 ends up in the same "Builder Base Trophies"
  // tile as "2,000".
  it('writes the trophies with commas and takes the old builder-base name too', () => {
    const tiles = requirementTiles(clan({ requiredTrophies: 3200, requiredVersusTrophies: 2000 }));
    expect(tiles.find((tile) => tile.title === 'Trophies')?.value).toBe('3,200');
    expect(tiles.find((tile) => tile.title === 'Builder Base Trophies')?.value).toBe('2,000');
  });

  // A text in place of the list counts as no districts. Of the four entries in the last case two
  // remain: the one with a level and the one without, while the nameless entry and the null are
  // dropped without an error.
  it.each([
    { case: 'missing', districts: undefined, listed: [] },
    { case: 'not a list', districts: 'Capital Peak', listed: [] },
    {
      case: 'listed, a level missing and an entry without a name',
      districts: [
        { name: 'Capital Peak', districtHallLevel: 8 },
        { name: 'Barbarian Camp' },
        { districtHallLevel: 2 },
        null,
      ],
      listed: [
        { name: 'Capital Peak', level: 8 },
        { name: 'Barbarian Camp', level: undefined },
      ],
    },
  ])('lists the districts when they are $case', ({ districts, listed }) => {
    // toEqual treats an undefined level and a missing one as equal, so either form passes for
    // Barbarian Camp.
    expect(capitalDistricts(clan({ clanCapital: { capitalHallLevel: 8, districts } }))).toEqual(listed);
  });
});
