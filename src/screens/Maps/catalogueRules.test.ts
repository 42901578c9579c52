/*
 * Checks the rules that turn picture names into capital levels and a database record into carousel
 * items and pages, without rendering anything. The ordering cases build their levels with
 * `capitalLevelOf`, so they depend on the stem rule tested before them. The banner cases go from
 * the switch, through the items, to the page chosen after a scroll. Inputs are plain literals and
 * no state is shared, so the cases can run in any order.
 */
import { bannerItems, pageAfterScroll, showsCarousel } from './banner';
import { capitalLevelOf, fileStem, orderLevels } from './capitalLevels';

describe('capital levels from file names', () => {
  // In "3.5.png" the last dot is at index 3, so the stem is the first three characters. A bare
  // "3.5" would lose its ".5".
  it.each([
    ['12.png', '12', 'Capital Level 12', 'th12'],
    ['7', '7', 'Capital Level 7', 'th7'],
    ['3.5.png', '3.5', 'Capital Level 3.5', 'th3.5'],
    ['9.', '9.', 'Capital Level 9.', 'th9.'],
    ['10.webp', '10', 'Capital Level 10', 'th10'],
  ])('%s has the stem %s, the name "%s" and the id %s', (file, stem, name, id) => {
    expect(fileStem(file)).toBe(stem);
    expect(capitalLevelOf(file, 'https://x/p')).toEqual({ image: 'https://x/p', sort: file, name, id });
  });

  // Sorting as text would put 10 before 2. In the last case beta stays ahead of alpha because
  // stems that are not numbers keep the order given.
  it.each([
    ['whole numbers by value, 10 after 2', ['10.png', '1.png', '2.png'], ['th1', 'th2', 'th10']],
    ['3.5 between 3 and 4', ['4.png', '3.5.png', '3.png'], ['th3', 'th3.5', 'th4']],
    ['a stem without extension among them', ['10.png', '7', '3.png'], ['th3', 'th7', 'th10']],
    ['stems that are not numbers last, as listed', ['beta.png', '2.png', 'alpha.png'], ['th2', 'thbeta', 'thalpha']],
  ])('orders %s', (_name, files, ids) => {
    expect(orderLevels(files.map((file) => capitalLevelOf(file, ''))).map((level) => level.id)).toEqual(ids);
  });
});

describe('banner record', () => {
  const item = (id: string | number) => ({ id, image: `https://b/${id}.png`, name: `n${id}`, link: `https://l/${id}` });

  // The switch does not look at the items, so a carousel can be on with nothing to show.
  it.each<[string, unknown, boolean]>([
    ['active with items', { active: true, BannerData: [item(0)] }, true],
    ['active without BannerData', { active: true }, true],
    ['active false', { active: false, BannerData: [item(0)] }, false],
    ['active as the text "true"', { active: 'true', BannerData: [item(0)] }, false],
    ['an empty record', {}, false],
    ['nothing at the path', null, false],
  ])('%s: carousel %s', (_name, record, shown) => {
    expect(showsCarousel(record)).toBe(shown);
  });

  it('lists whole-number keys by number first, then the other keys as held', () => {
    // `spring` stands before `autumn` so that an alphabetical sort of the named keys would fail.
    const record = {
      active: true,
      BannerData: { spring: item('spring'), '10': item(10), '2': item(2), autumn: item('autumn') },
    };
    // The numbers 2 and 10 are the items' own ids; ids taken from the keys would be texts.
    expect(bannerItems(record).map((entry) => entry.id)).toEqual([2, 10, 'spring', 'autumn']);
  });

  it('takes array positions as keys, skips holes, and keys an item without id by its place', () => {
    // The dropped null does not renumber what follows: the third entry still gets the key "2".
    const record = { active: true, BannerData: [item(0), null, { image: 'https://b/x.png', name: 'x', link: '' }] };
    expect(bannerItems(record)).toEqual([item(0), { id: '2', image: 'https://b/x.png', name: 'x', link: '' }]);
  });

  it('drops an item without a picture, and reads fields of the wrong type as empty', () => {
    const record = {
      active: true,
      BannerData: [
        { id: 'a', name: 'no picture', link: 'https://l/a' },
        { id: 'b', image: 42, name: 'a number for a picture', link: 'https://l/b' },
        { id: 'c', image: '', name: 'an empty picture', link: 'https://l/c' },
        { id: { deep: true }, image: 'https://b/d.png', name: ['d'], link: 7 },
        'https://b/e.png',
      ],
    };
    // An object is no usable id, so the fourth entry falls back to its place, "3".
    expect(bannerItems(record)).toEqual([{ id: '3', image: 'https://b/d.png', name: '', link: '' }]);
  });

  it('gives no items when BannerData is missing or not a record', () => {
    expect(bannerItems({ active: true })).toEqual([]);
    expect(bannerItems({ active: true, BannerData: 'none' })).toEqual([]);
  });

  it.each([
    ['just left page 0', 0, 0.3, 0],
    ['halfway, nearer 1 but 0.5 away', 0, 0.5, 0],
    ['0.6 of the way to page 1', 0, 0.6, 1],
    ['at page 1', 0, 1, 1],
    ['back to 0.4 from page 1', 1, 0.4, 0],
    ['a jump to page 2', 0, 2, 2],
  ])('page rule: %s', (_name, current, position, next) => {
    // On a list 400 wide, position 0.6 is offset 240: the nearest page is 1, exactly 0.4 away, so
    // it becomes current.
    expect(pageAfterScroll(current, position * 400, 400)).toBe(next);
  });
});
