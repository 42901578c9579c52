/*
 * Drives `iconFamily` with loaders whose promises the tests settle by hand, so each fetch fails,
 * succeeds or hangs at a chosen moment. One case takes a single mounted glyph through failure,
 * retry and reuse; the other has two glyphs share a pending fetch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { deferred, type Deferred } from '../../testing/deferred';
import { iconFamily } from './iconFamily';
import type { GlyphProps } from './types';

function Glyphs({ name }: GlyphProps) {
  return <Text>glyph {name}</Text>;
}

// what the browser's loader rejects with when a chunk's script fails
const chunkFailure = Object.assign(new Error('Loading module /_expo/static/js/web/AntDesign.js failed.'), {
  name: 'AsyncRequireError',
});

describe('an icon family of the browser build', () => {
  it('leaves the place of a glyph whose family failed empty, keeps the screen, and fetches again on the next draw', async () => {
    const attempts: Deferred<{ default: unknown }>[] = [];
    // Made once, outside `draw`: a new family per draw would remount the glyph and lose its loaded
    // code.
    const Family = iconFamily(() => {
      const attempt = deferred<{ default: unknown }>();
      attempts.push(attempt);
      return attempt.promise;
    });
    const draw = (name: string) => (
      <View>
        <Text>The screen</Text>
        <Family name={name} />
      </View>
    );
    render(draw('star'));
    expect(attempts).toHaveLength(1);

    // The awaited `act` lets the rejection reach the glyph's handler before the checks below.
    await act(async () => attempts[0].reject(chunkFailure));
    expect(screen.getByText('The screen')).toBeTruthy();
    expect(screen.queryByText(/^glyph/)).toBeNull();

    // The failure itself sets no state, so only this new draw reruns the effect that calls the
    // loader again.
    screen.rerender(draw('heart'));
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1].resolve({ default: Glyphs }));
    expect(screen.getByText('glyph heart')).toBeTruthy();

    // Once it is there, every glyph of the family draws at once, without another fetch.
    screen.rerender(draw('star'));
    expect(screen.getByText('glyph star')).toBeTruthy();
    expect(attempts).toHaveLength(2);
  });

  it('asks once for a family several glyphs draw at the same time', () => {
    // Never settles, so the second glyph asks while the first one's fetch is still pending.
    const load = jest.fn(() => new Promise<{ default: unknown }>(() => {}));
    const Family = iconFamily(load);
    render(
      <View>
        <Family name="a" />
        <Family name="b" />
      </View>,
    );
    expect(load).toHaveBeenCalledTimes(1);
  });
});
