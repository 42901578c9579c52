/*
 * Checks how code fetched on demand behaves when it fails, is already there, or arrives late,
 * through the component wrapper and the hook that both draw on a chunk. Each test builds a chunk
 * over a fetch whose promises it holds itself, then settles them one at a time inside `act`, so
 * React has applied the result before the next check. The number of attempts tells whether a step
 * fetched anew or reused an earlier fetch.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from '../sharedComponent/ErrorBoundary';
import { TryAgainButton } from '../sharedComponent/TryAgainButton';
import { deferred, type Deferred } from '../testing/deferred';
import { chunk, onDemand, useChunk } from './onDemand';

/** A fetch of code whose every attempt the test settles by hand. */
function fetches<T>() {
  const attempts: Deferred<T>[] = [];
  const fetch = () => {
    const attempt = deferred<T>();
    attempts.push(attempt);
    return attempt.promise;
  };
  return { attempts, fetch };
}

// what the browser's loader rejects with when a chunk's script fails
const chunkFailure = Object.assign(new Error('Loading module /_expo/static/js/web/profile.js failed.'), {
  name: 'AsyncRequireError',
});

function Profile() {
  return <Text>The profile</Text>;
}

describe('onDemand', () => {
  // Puts `console.error` back after the test that silences it, so errors in later tests are
  // printed again.
  afterEach(() => jest.restoreAllMocks());

  it('fetches a screen whose chunk failed again when it is drawn again, instead of failing for good', async () => {
    const printed: unknown[] = [];
    jest.spyOn(console, 'error').mockImplementation((...args) => printed.push(args[1]));
    const { attempts, fetch } = fetches<ComponentType>();
    const Screen = onDemand(chunk(fetch));
    render(
      <ErrorBoundary fallback={(retry) => <TryAgainButton onPress={retry} />}>
        <Screen />
      </ErrorBoundary>,
    );
    expect(attempts).toHaveLength(1);

    await act(async () => attempts[0].reject(chunkFailure));
    // React's report of the failure the boundary caught
    expect(printed).toEqual([chunkFailure]);
    expect(screen.queryByText('The profile')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // A second fetch needs both resets made on failure: the chunk forgets its rejected promise,
    // and a fresh lazy component replaces the failed one. With either left out, the count would
    // stay at 1.
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1].resolve(Profile));
    expect(screen.getByText('The profile')).toBeTruthy();
  });
  it('draws code that is there already at once, without an empty frame first', async () => {
    const { attempts, fetch } = fetches<ComponentType>();
    const code = chunk(fetch);
    const Screen = onDemand(code);
    const arrived = code.load();
    await act(async () => attempts[0].resolve(Profile));
    // The chunk must hold its value before the first render, because the wrapper reads it once, on
    // mount, to choose between drawing directly and suspending.
    await arrived;

    render(<Screen />);
    expect(screen.getByText('The profile')).toBeTruthy();
    expect(attempts).toHaveLength(1);
  });

  it('keeps a screen drawn while waiting when its code arrives and it is drawn again', async () => {
    const { attempts, fetch } = fetches<ComponentType<{ label: string }>>();
    const Screen = onDemand(chunk(fetch));
    let mounts = 0;
    function Counted({ label }: { label: string }) {
      // The initialiser runs once per mount, so the number shown names the mount: "again 1" means
      // the state survived the redraw, while a remount would show "again 2".
      const [mount] = useState(() => (mounts += 1));
      return <Text>{`${label} ${mount}`}</Text>;
    }
    render(<Screen label="first" />);
    await act(async () => attempts[0].resolve(Counted));
    expect(screen.getByText('first 1')).toBeTruthy();

    screen.rerender(<Screen label="again" />);
    expect(screen.getByText('again 1')).toBeTruthy();
  });
});

describe('useChunk', () => {
  it('reports a failed fetch, and fetches again on retry', async () => {
    const { attempts, fetch } = fetches<string>();
    const code = chunk(fetch);
    const { result } = renderHook(() => useChunk(code));
    expect(result.current).toMatchObject({ value: null, failed: false });

    await act(async () => attempts[0].reject(chunkFailure));
    expect(result.current).toMatchObject({ value: null, failed: true });

    await act(async () => result.current.retry());
    expect(attempts).toHaveLength(2);
    // The failure is cleared by the retry itself, while the second fetch is still unsettled.
    expect(result.current.failed).toBe(false);
    await act(async () => attempts[1].resolve('the shell'));
    expect(result.current).toMatchObject({ value: 'the shell', failed: false });
  });

  it('fetches once for every user, and hands what arrived to a later one at once', async () => {
    const { attempts, fetch } = fetches<string>();
    const code = chunk(fetch);
    const first = renderHook(() => useChunk(code));
    code.load().catch(() => {});
    await act(async () => attempts[0].resolve('the shell'));
    expect(first.result.current.value).toBe('the shell');

    // Mounted after the arrival, this hook takes the value as its initial state and its effect
    // returns early, so the count stays at 1.
    const later = renderHook(() => useChunk(code));
    expect(later.result.current.value).toBe('the shell');
    expect(attempts).toHaveLength(1);
  });
});
