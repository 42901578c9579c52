/*
 * Exercises the platform helpers for opening links, copying, sharing and push set-up against
 * mocked native modules and a replaced browser `navigator`. Much of it covers refusals and
 * failures: which ones a helper swallows, which ones it passes on as a rejection, and when it
 * falls back to another way. The browser variants are imported by their own paths, so they run in
 * the same test environment as the phone ones. Spies and the replaced `navigator` are put back
 * after the tests that use them, since later tests share both.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';
import Share from 'react-native-share';

import { copyText } from './clipboard';
import { browserCopy } from './clipboard/browserClipboard';
import { openUrl } from './openUrl';
import { shareText } from './share';
import { shareText as shareTextInBrowser } from './share/index.web';
import { ToastHost } from './toast';

/**
 * An empty async `act` lets promise callbacks that are already queued run before the test goes on.
 */
const flush = () => act(async () => {});

// The platform mocks of the Jest setup keep their calls from test to test.
beforeEach(() => jest.clearAllMocks());

describe('openUrl', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https address', 'https://play.google.com/store/apps/details?id=com.ravelmoor', true],
    ['http address', 'http://example.com/news', true],
    ['address with spaces around it', '  https://example.com/a  ', true],
    ['upper-case scheme', 'HTTPS://EXAMPLE.COM', true],
    ['script link', 'javascript:alert(1)', false],
    ['app intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['local file', 'file:///data/data/com.ravelmoor/files/x', false],
    ['empty text', '', false],
  ])('%s: opened %s', (_name, url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openUrl(url);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith(url.trim());
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no browser'))],
    [
      'throws',
      () => {
        throw new Error('no activity');
      },
    ],
  ])('ignores a system that %s', async (_name, failure) => {
    // The two cases take different ways through `openUrl`: a rejection ends in the promise's
    // `catch`, a throw in the surrounding `try`.
    jest.spyOn(Linking, 'openURL').mockImplementationOnce(failure);
    expect(() => openUrl('https://example.com')).not.toThrow();
    // Gives the rejected promise time to reach its handler before the test ends.
    await flush();
  });
});

describe('copyText', () => {
  afterEach(() => jest.restoreAllMocks());

  it('resolves once the clipboard holds the text', async () => {
    await copyText('#2PP');
    await expect(Clipboard.getStringAsync()).resolves.toBe('#2PP');
  });

  it('rejects when the clipboard did not take the text', async () => {
    // The library reports a refused copy by resolving to false, not by rejecting, so `copyText`
    // has to turn that answer into an error for its callers.
    jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValueOnce(false);
    await expect(copyText('#2PP')).rejects.toThrow();
  });
});

describe('copyText in the browser', () => {
  // The whole property descriptor is kept, not just the value, so that a getter or its flags come
  // back unchanged.
  const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  function setBrowserClipboard(clipboard: Pick<Clipboard, 'writeText'> | undefined) {
    // `configurable` must be true, or the next test could not redefine the property and the
    // clean-up could not restore or delete it.
    Object.defineProperty(globalThis, 'navigator', { value: { clipboard }, configurable: true, writable: true });
  }

  // the library as the browser build fetches it: the platform's mock here
  const copyTextInBrowser = browserCopy(async () => Clipboard);

  afterEach(() => {
    // Where the environment had no `navigator` of its own, the fake one is deleted, so code that
    // tests for its presence sees the original state.
    if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
    jest.restoreAllMocks();
  });

  it('writes to the browser’s clipboard at once, without the library', async () => {
    const writeText = jest.fn(async (_text: string) => {});
    setBrowserClipboard({ writeText });
    const library = jest.spyOn(Clipboard, 'setStringAsync');

    await copyTextInBrowser('#2PP');
    expect(writeText).toHaveBeenCalledWith('#2PP');
    // Shows that the library is a fallback only: once the browser's own write succeeds, nothing is
    // copied a second time.
    expect(library).not.toHaveBeenCalled();
  });

  // Each case copies a tag no other test here uses, so text left in the clipboard mock by an
  // earlier test cannot make the check pass.
  it.each([
    ['has no clipboard', '#9QQ', undefined],
    [
      'refused the text',
      '#8RR',
      { writeText: async () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
    ],
  ])('leaves it to the library where the page %s', async (_case, tag, clipboard) => {
    setBrowserClipboard(clipboard);
    await copyTextInBrowser(tag);
    await expect(Clipboard.getStringAsync()).resolves.toBe(tag);
  });

  it('rejects when the library could not copy either', async () => {
    setBrowserClipboard(undefined);
    // With no browser clipboard and a library that answers false, no way to copy is left, and the
    // caller has to hear of it.
    jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValueOnce(false);
    await expect(copyTextInBrowser('#2PP')).rejects.toThrow();
  });
});

describe('shareText on the phone', () => {
  const payload = { title: 'Ravelmoor', message: 'a message with a link' };

  it('opens the share sheet with the title and message', async () => {
    await shareText(payload);
    expect(Share.open).toHaveBeenLastCalledWith(payload);
  });

  it('drops a dismissed or failed sheet', async () => {
    // The share library rejects when the user closes the sheet, so a rejection is an ordinary
    // outcome and `shareText` still resolves.
    jest.mocked(Share.open).mockRejectedValueOnce(new Error('User did not share'));
    await expect(shareText(payload)).resolves.toBeUndefined();
  });
});

describe('shareText in the browser', () => {
  const payload = { title: 'Ravelmoor', message: 'check this https://example.com' };
  const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  function setWebShare(share: ((data: ShareData) => Promise<void>) | undefined) {
    // With `share` undefined the `navigator` object still exists, as in a browser that lacks only
    // the Web Share API.
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });
  }

  // The toast slides in and out: the fake clock keeps those frames inside act().
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
    jest.restoreAllMocks();
  });

  it('uses the Web Share API where there is one', async () => {
    const share = jest.fn(async (_data: ShareData) => {});
    setWebShare(share);
    const copy = jest.spyOn(Clipboard, 'setStringAsync');

    await shareTextInBrowser(payload);
    // The Web Share API calls the body `text`, so the payload's `message` is passed under that
    // name.
    expect(share).toHaveBeenCalledWith({ title: payload.title, text: payload.message });
    expect(copy).not.toHaveBeenCalled();
  });

  it('drops a share the user dismissed, without copying', async () => {
    // AbortError is what browsers reject with when the user closes the share dialog. Copying then
    // would overwrite the clipboard after the user had declined, so the copy must not run.
    setWebShare(jest.fn(async () => Promise.reject(new DOMException('dismissed', 'AbortError'))));
    const copy = jest.spyOn(Clipboard, 'setStringAsync');
    await expect(shareTextInBrowser(payload)).resolves.toBeUndefined();
    expect(copy).not.toHaveBeenCalled();
  });

  it('copies the message and says so where there is no Web Share API', async () => {
    setWebShare(undefined);
    // The host has to be mounted before the share, as it is what draws the toast the test looks
    // for.
    render(<ToastHost />);

    // Running the whole share inside `act` gets the toast's state update drawn before the query
    // below.
    await act(() => shareTextInBrowser(payload));
    await expect(Clipboard.getStringAsync()).resolves.toBe(payload.message);
    expect(screen.getByText('Link copied')).toBeTruthy();
  });

  it('says nothing when the copy failed', async () => {
    setWebShare(undefined);
    jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValueOnce(false);
    render(<ToastHost />);

    // Also fails if the refused copy surfaces as a rejection, because `act` passes that on to the
    // awaiting test.
    await act(() => shareTextInBrowser(payload));
    expect(screen.queryByText('Link copied')).toBeNull();
  });
});

describe('setupPush', () => {
  type FakeOneSignal = typeof import('../../__mocks__/react-native-onesignal');

  // Loads the push module and the SDK mock together in a registry of their own. The module's
  // memory of having been set up starts empty for each test, and `sdk` is the very instance the
  // module calls; a mock imported at the top of the file would be another one and record nothing.
  function freshPush() {
    let modules!: { push: typeof import('./push'); sdk: FakeOneSignal };
    jest.isolateModules(() => {
      modules = { push: require('./push'), sdk: require('react-native-onesignal') };
    });
    return modules;
  }

  it('sets the log levels, the app id and an opened-notification handler, once', () => {
    const { push, sdk } = freshPush();
    push.setupPush('00000000-0000-4000-8000-000000000000');
    // The second call must not initialize the SDK again, which the count of 1 below checks.
    push.setupPush('00000000-0000-4000-8000-000000000000');

    expect(sdk.OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(sdk.OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect(sdk.OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.OneSignal.initialize).toHaveBeenCalledWith('00000000-0000-4000-8000-000000000000');
    expect(sdk.OneSignal.Notifications.addEventListener).toHaveBeenCalledWith('click', expect.any(Function));
  });

  it('goes on past a step that throws, and throws nothing', () => {
    const { push, sdk } = freshPush();
    // This implementation would outlive `clearAllMocks`, which resets only recorded calls, but it
    // stays within this test's own copy of the mock.
    sdk.OneSignal.Debug.setLogLevel.mockImplementation(() => {
      throw new Error('not linked');
    });
    expect(() => push.setupPush('00000000-0000-4000-8000-000000000000')).not.toThrow();
    expect(sdk.OneSignal.initialize).toHaveBeenCalledTimes(1);
  });
});
