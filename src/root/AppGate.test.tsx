import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { SPLASH_MS } from '../theme';
import { renderWithProviders } from '../testing/renderWithProviders';
import { AppGate } from './AppGate';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const onIntro = () => screen.queryByText('Get started') !== null;
const onTabs = () => screen.queryByText('Capital levels are on their way.') !== null;

async function renderGate() {
  renderWithProviders(<AppGate />, { withNavigation: true });
  // let the storage read settle
  await act(async () => {});
}

async function endSplash() {
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_MS);
  });
}

describe('AppGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // unmount while the fake clock still drives the running animations
    screen.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each<[string, string | null, string]>([
    ['absent', null, 'introduction'],
    ['"true"', 'true', 'tabs'],
    ['an empty text', '', 'tabs'],
    ['"false"', 'false', 'tabs'],
  ])('with done %s (%j) the splash ends on the %s', async (_name, stored, expected) => {
    // (the library's Jest mock reads "" back as null, so answer the read directly)
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key) => (key === 'done' ? stored : null));
    await renderGate();

    await act(async () => {
      jest.advanceTimersByTime(SPLASH_MS - 1);
    });
    expect(screen.getByTestId('preloader')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('preloader')).toBeNull();
    expect(expected === 'introduction' ? onIntro() : onTabs()).toBe(true);
  });

  it('opens the introduction when the read is still running at the end of the splash, and stays there', async () => {
    const read = deferred<string | null>();
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValue(read.promise);
    await renderGate();
    await endSplash();
    expect(onIntro()).toBe(true);

    await act(async () => read.resolve('true'));
    expect(onIntro()).toBe(true);
  });

  it('opens the introduction when the read fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    await renderGate();
    await endSplash();
    expect(onIntro()).toBe(true);
  });
});
