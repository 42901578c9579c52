/*
 * Checks the pure helpers behind the gallery: pairing pictures into rows, naming and typing saved
 * files, and choosing and titling districts. Most cases are tables of input and expected result,
 * and no cloud, device or rendering is involved.
 */
import { districtForLevel, Districts } from './districts';
import {
  downloadFileName,
  downloadStamp,
  pictureExtension,
  pictureMimeType,
  rowsOfTwo,
  shareTexts,
} from './layoutFiles';

describe('rows of two', () => {
  // No pictures must give no rows at all, not one empty row, and an odd count ends in a row of
  // one.
  it.each([
    [0, []],
    [1, [[1]]],
    [
      4,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [5, [[1, 2], [3, 4], [5]]],
  ])('%i pictures make %j', (count, rows) => {
    // The items are numbered from 1, so a lost, repeated or reordered item shows up in the rows.
    expect(rowsOfTwo(Array.from({ length: count }, (_, i) => i + 1))).toEqual(rows);
  });
});

describe('downloaded file name', () => {
  // 41 seconds into the minute: the stamp is T + 20.5, rounded down
  const instant = new Date(2024, 2, 1, 9, 30, 41, 250);
  // The date is built from local fields and the stamp reads local seconds, so the expected value
  // holds in every time zone.
  const T = instant.getTime();

  // At zero seconds nothing is added, so the second case equals the plain time.
  it('adds half of the seconds field to the milliseconds, rounded down', () => {
    expect(downloadStamp(instant)).toBe(T + 20);
    expect(downloadStamp(new Date(2024, 2, 1, 9, 30, 0, 0))).toBe(new Date(2024, 2, 1, 9, 30, 0, 0).getTime());
  });

  // Escapes are not decoded: "images%2Fth3%2Fwizard%2Fw-02.jpg" is a single segment, and its text
  // after the last dot is "jpg". In the path escape case that text is "%2Fetc", which is no
  // picture type, so "png" is used.
  it.each([
    ['a plain file', 'https://cdn.test/layouts/base.jpg', 'jpg'],
    ['a query after the file name', 'https://cdn.test/base.jpeg?alt=media&token=a.b.c', 'jpeg'],
    ['a fragment', 'https://cdn.test/base.webp#zoom.png', 'webp'],
    [
      'the store path in one encoded segment',
      'http://127.0.0.1:8787/v0/b/bkt/o/images%2Fth3%2Fwizard%2Fw-02.jpg?alt=media',
      'jpg',
    ],
    ['dots in the folders only', 'https://cdn.test/v1.2/base', 'png'],
    ['no path at all', 'https://cdn.test', 'png'],
    ['a dot at the end', 'https://cdn.test/base.', 'png'],
    ['a path escape in the extension', 'https://cdn.test/base.png%2F..%2F..%2Fetc', 'png'],
    ['a long extension', 'https://cdn.test/base.verylongext', 'png'],
    ['spaces and signs', 'https://cdn.test/base.p g$', 'png'],
    ['a program', 'https://cdn.test/a.exe', 'png'],
    ['a page', 'http://127.0.0.1:8787/v0/b/bkt/o/images%2Fth3%2Fwizard%2Fx.html?alt=media', 'png'],
    ['capitals', 'https://cdn.test/base.JPG', 'JPG'],
  ])('%s gives the extension %s', (_name, url, extension) => {
    // Capitals are kept in the file name; the media type lookup lowers them itself.
    expect(pictureExtension(url)).toBe(extension);
    expect(downloadFileName(url, instant)).toBe(`image_${T + 20}.${extension}`);
  });
});

describe('districts', () => {
  // The picker maps over this table, so its order is the order on screen.
  it('offers the eight folders in table order, with the typographic apostrophe', () => {
    expect(Districts.map((district) => district.folder)).toEqual([
      'peak',
      'barbarian',
      'wizard',
      'balloon',
      'builders',
      'dragon',
      'golem',
      'skeleton',
    ]);
    expect(Districts[4].name).toBe('Builder\u2019s Workshop');
  });

  // Levels are compared whole, so "th10" does not pass for "th1", nor "th3.5" for "th3".
  it.each([
    ['th3', 'wizard', 'wizard'],
    ['th5', 'golem', 'golem'],
    ['th7', 'wizard', 'peak'],
    ['th10', 'peak', 'peak'],
    ['th3.5', 'dragon', 'peak'],
  ])('%s with %s selected shows %s', (level, selected, shown) => {
    expect(districtForLevel(level, selected)).toBe(shown);
  });

  // The title uses the folder, not the shown name, since sharing also builds the file name from
  // it.
  it('titles a share after the level and district', () => {
    expect(shareTexts('th3', 'wizard')).toEqual({
      title: 'image_th3_wizard',
      message: 'see this awesome capital clan base for th3_wizard',
    });
  });
});

describe('media type of a saved picture', () => {
  // An extension outside the table falls back to the type of "png".
  it.each([
    ['png', 'image/png'],
    ['jpg', 'image/jpeg'],
    ['JPEG', 'image/jpeg'],
    ['webp', 'image/webp'],
    ['xyz', 'image/png'],
  ])('%s is saved as %s', (extension, type) => {
    expect(pictureMimeType(extension)).toBe(type);
  });
});
