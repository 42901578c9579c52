/*
 * Drives `toastsOnFirstUse` with the real toast library behind a fetch that each test resolves or
 * rejects by hand. A test asks for toasts before, during or after that fetch, then checks which
 * text is on screen and how many fetches were started. Each call of `lazyToasts` builds its own
 * waiting toast, counters and host, so nothing of that state passes from one test to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { deferred, type Deferred } from '../../testing/deferred';
import { toastsOnFirstUse, type ToastLibrary } from './onFirstToast';

const library: ToastLibrary = { Host: Toast, show: Toast.show };

/** Toasts over the real library, whose every fetch the test settles by hand. */
function lazyToasts() {
  // One entry for each time the fetch function really runs, so its length counts the fetches and
  // `fetches[0]` settles the first.
  const fetches: Deferred<void>[] = [];
  const toasts = toastsOnFirstUse(() => {
    const fetch = deferred<void>();
    fetches.push(fetch);
    return fetch.promise.then(() => library);
  });
  return { ...toasts, fetches };
}

const copied = { type: 'success', text1: 'Tag Succesfully Copied' } as const;

// The toast slides in and out: the fake clock keeps those frames inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending fire inside act() while the clock is fake; after the switch to real
  // timers they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('toasts whose library comes with the first one', () => {
  it('fetches nothing until a toast is asked for, then shows it once the library is there', async () => {
    const { ToastHost, showToast, fetches } = lazyToasts();
    render(<ToastHost />);
    expect(fetches).toHaveLength(0);

    act(() => showToast(copied));
    expect(fetches).toHaveLength(1);
    expect(screen.queryByText('Tag Succesfully Copied')).toBeNull();

    // The async act() lets the whole chain finish before the check: the fetch resolves, the host
    // stores the library, the library's host mounts, and its effect shows the waiting toast.
    await act(async () => fetches[0].resolve());
    expect(screen.getByText('Tag Succesfully Copied')).toBeTruthy();

    // the host is there: the next toast shows at once, with no fetch
    act(() => showToast({ type: 'info', text1: 'Link copied' }));
    expect(screen.getByText('Link copied')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('shows a toast asked for before the host was drawn', async () => {
    const { ToastHost, showToast, fetches } = lazyToasts();
    // No host is listening yet, so this only keeps the toast and raises the count to 1. The host
    // reads that count on its first render, and its effect starts the fetch.
    showToast(copied);

    render(<ToastHost />);
    await act(async () => fetches[0].resolve());
    expect(screen.getByText('Tag Succesfully Copied')).toBeTruthy();
  });

  it('shows the last of the toasts asked for while the library was on its way', async () => {
    const { ToastHost, showToast, fetches } = lazyToasts();
    render(<ToastHost />);
    act(() => showToast({ type: 'info', text1: 'Link copied' }));
    act(() => showToast(copied));
    // The second toast raises the count to 2 and makes the host ask for the library again, but the
    // load under way is shared. It also overwrites the waiting toast, so only the last one shows.
    expect(fetches).toHaveLength(1);

    await act(async () => fetches[0].resolve());
    expect(screen.getByText('Tag Succesfully Copied')).toBeTruthy();
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  it('loses only the toast whose fetch failed: the next toast fetches again', async () => {
    const { ToastHost, showToast, fetches } = lazyToasts();
    render(<ToastHost />);
    act(() => showToast({ type: 'info', text1: 'Link copied' }));
    // The rejection also empties the waiting slot; otherwise the first toast could turn up after a
    // later fetch.
    await act(async () => fetches[0].reject(new Error('Loading module failed.')));
    expect(screen.queryByText('Link copied')).toBeNull();

    act(() => showToast(copied));
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve());
    expect(screen.getByText('Tag Succesfully Copied')).toBeTruthy();
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  it('keeps showing toasts in the host left when another one goes', async () => {
    const { ToastHost, showToast, fetches } = lazyToasts();
    const first = render(<ToastHost />);
    act(() => showToast({ type: 'info', text1: 'Link copied' }));
    await act(async () => fetches[0].resolve());
    // The mounted count goes from 1 to 0 here and back to 1 with the next host. That one starts
    // with the library already loaded, so it draws at once and the fetch count stays 1.
    first.unmount();

    render(<ToastHost />);
    act(() => showToast(copied));
    expect(screen.getByText('Tag Succesfully Copied')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });
});
