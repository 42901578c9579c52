/*
 * Runs the browser's `useAppFonts` against fake font faces whose loads the test settles one by
 * one, and follows the hook's result from false to true. The ways to true are covered in turn: all
 * faces loaded, one failed, the deadline passed, and no font API at all. The fakes replace
 * globals, so they must be in place before the hook is rendered.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred, type Deferred } from '../../testing/deferred';
import { FONT_DEADLINE_MS } from '../../theme/metrics';
// The browser build's font loading, loaded directly (Jest would pick the phone build).
import { useAppFonts } from './index.web';

/**
 * One constant object, because the hook's effect depends on its identity: a new object at each
 * render would start the loads again.
 */
const FILES = { 'Clash-Bold': '/fonts/Clash-Bold.ttf', Cattilo: '/fonts/Cattilo.ttf' };

/** A stand-in for the browser's font faces: each load is settled by the test. */
function fakeFontApi() {
  const faces: { family: string; source: string; load: Deferred<unknown> }[] = [];
  const added: unknown[] = [];
  class FakeFontFace {
    constructor(family: string, source: string) {
      faces.push({ family, source, load: deferred() });
    }
    load() {
      // Gives the newest face's promise, which is the right one only because the hook calls `load`
      // on each face before it makes the next.
      return faces[faces.length - 1].load.promise;
    }
  }
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: unknown) => added.push(face) } },
  });
  return { faces, added };
}

describe('useAppFonts in the browser', () => {
  const saved = { FontFace: (globalThis as { FontFace?: unknown }).FontFace, document: globalThis.document };
  // A global that was missing comes back as undefined, which the hook's `typeof` check treats the
  // same.
  afterEach(() => Object.assign(globalThis, saved));

  it('adds one face per family at its quoted address and is ready only once every face has loaded', async () => {
    const { faces, added } = fakeFontApi();
    const { result } = renderHook(() => useAppFonts(FILES));

    expect(faces.map(({ family, source }) => [family, source])).toEqual([
      ['Clash-Bold', 'url("/fonts/Clash-Bold.ttf")'],
      ['Cattilo', 'url("/fonts/Cattilo.ttf")'],
    ]);
    expect(added).toHaveLength(2);

    await act(async () => faces[0].load.resolve(undefined));
    expect(result.current).toBe(false);
    await act(async () => faces[1].load.resolve(undefined));
    expect(result.current).toBe(true);
  });

  it('is ready when a font fails to load, so the screens fall back to the system fonts', async () => {
    const { faces } = fakeFontApi();
    const { result } = renderHook(() => useAppFonts(FILES));

    await act(async () => {
      // A rejected load counts as settled, so one failure does not hold the result back.
      faces[0].load.reject(new Error('network'));
      faces[1].load.resolve(undefined);
    });
    expect(result.current).toBe(true);
  });

  it('is ready once the fonts have had their time, when one stalls: the screens use the system font', async () => {
    // The deadline timer starts when the hook mounts, so the fake clock must be in place before
    // the render.
    jest.useFakeTimers();
    try {
      const { faces } = fakeFontApi();
      const { result } = renderHook(() => useAppFonts(FILES));
      await act(async () => faces[0].load.resolve(undefined));

      await act(async () => {
        // The second face never settles, so only the deadline can turn the result true: still
        // false one millisecond before it, true on it.
        jest.advanceTimersByTime(FONT_DEADLINE_MS - 1);
      });
      expect(result.current).toBe(false);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(result.current).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is ready at once where the browser has no font API', async () => {
    Object.assign(globalThis, { FontFace: undefined });
    const { result } = renderHook(() => useAppFonts(FILES));

    // With no faces to wait for, the hook still sets its state in a later microtask, which this
    // empty `act` lets run.
    await act(async () => {});
    expect(result.current).toBe(true);
  });
});
