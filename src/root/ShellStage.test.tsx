/*
 * Moves the stage from splash to shell by hand, without the gate or its timer, and reads what is
 * drawn from the screen and what has started from the fakes' call lists and the navigation refs.
 * The first group gives it the real drawer, drawn ahead; the second gives it no shell and a failed
 * fetch. Both start on a null route, which keeps the splash up, and rerender with a route to end
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DrawerNavigator } from '../navigation/DrawerNavigator';
import { isReadyRef, navigationRef } from '../navigation/navigationRef';
import type { DrawerRouteName } from '../navigation/routes';
import { createFakeCloud } from '../testing/fakeCloud';
import { createFakeGameApi } from '../testing/fakeGameApi';
import { renderWithProviders } from '../testing/renderWithProviders';
import { ShellStage } from './ShellStage';

const onTabs = () => screen.queryByTestId('maps-preloader') !== null;
const onIntro = () => screen.queryByText('Capital Base Mastery') !== null;

describe('ShellStage with the tab shell drawn ahead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    screen.unmount();
    // The ref belongs to a module and outlives the unmounted tree: left true by a test that opened
    // the shell, it would spoil a later check for null.
    isReadyRef.current = null;
    jest.useRealTimers();
  });

  async function drawAhead() {
    const game = createFakeGameApi();
    const cloud = createFakeCloud();
    const ui = (route: DrawerRouteName | null) => <ShellStage Shell={DrawerNavigator} route={route} drawAhead />;
    renderWithProviders(ui(null), { api: game.api, cloud: cloud.cloud });
    // let the hidden shell finish drawing, its timers and promises included
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    const open = async (route: DrawerRouteName) => {
      screen.rerender(ui(route));
      // The empty async act lets the effects and promises set off by the new route finish before
      // the checks.
      await act(async () => {});
    };
    return { game, cloud, open };
  }

  it('starts nothing of the shell while the splash shows: no request, no navigator bound, no ready notice', async () => {
    const { game, cloud } = await drawAhead();
    expect(screen.getByTestId('preloader')).toBeTruthy();
    // drawn already, though out of sight
    expect(screen.getByTestId('tab-bar', { includeHiddenElements: true })).toBeTruthy();
    // React holds back the effects of a hidden Activity, so being drawn has not made the tabs ask
    // for anything.
    expect(game.calls).toEqual([]);
    expect(cloud.calls).toEqual([]);
    expect(isReadyRef.current).toBeNull();
    expect(navigationRef.isReady()).toBe(false);
  });

  it('shows the tabs at the end of the splash, and only then starts their requests', async () => {
    const { game, cloud, open } = await drawAhead();
    await open('Tab');
    expect(screen.queryByTestId('preloader')).toBeNull();
    expect(onTabs()).toBe(true);
    expect(game.calls.length).toBeGreaterThan(0);
    expect(cloud.calls.length).toBeGreaterThan(0);
    expect(isReadyRef.current).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Maps');
  });

  it('drops the shell drawn ahead when the splash ends on another route', async () => {
    const { game, open } = await drawAhead();
    // With a route other than the tabs, `tabs` turns false and the hidden Activity is unmounted
    // before its effects ever ran, which is why the game API still has no calls below.
    await open('FirstScreen');
    expect(onIntro()).toBe(true);
    expect(onTabs()).toBe(false);
    expect(game.calls).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('FirstScreen');
  });
});

describe('ShellStage when the shell could not be fetched', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  it('keeps the splash while it runs, then shows the ErrorView, whose "Try again" fetches the shell again', () => {
    const onRetry = jest.fn();
    const ui = (route: DrawerRouteName | null) => (
      <ShellStage Shell={null} shellFailed onRetry={onRetry} route={route} drawAhead={false} />
    );
    renderWithProviders(ui(null));
    expect(screen.getByTestId('preloader')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    // `Shell` is still null, so the stage does not count as open; a route together with
    // `shellFailed` now picks the ErrorView over the splash.
    screen.rerender(ui('Tab'));
    expect(screen.queryByTestId('preloader')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
