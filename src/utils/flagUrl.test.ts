/*
 * Checks that flagUrl adds a missing closing slash, lower-cases the code and percent-encodes it,
 * so "../x?y" stays one file name.
 */
import { flagUrl } from './flagUrl';

describe('flagUrl', () => {
  it.each([
    ['http://flags.example/', 'FR', 'http://flags.example/64x48/fr.png'],
    ['http://flags.example', 'FR', 'http://flags.example/64x48/fr.png'],
    ['http://flags.example/', '../x?y', 'http://flags.example/64x48/..%2Fx%3Fy.png'],
  ])('base %s, code %s → %s', (base, code, url) => {
    expect(flagUrl(code, base)).toBe(url);
  });
});
