/*
 * Tests the tab button's animation, three of the drawer's entries and the whole tab shell. Time is
 * driven by the fake clock in the animated parts, and the picture's state is read from its
 * rendered transform, so a frame can be checked at an exact millisecond. `renderShell` mounts the
 * drawer with fake services and returns helpers that act through `navigationRef`; tests use those
 * together with presses on the real bar.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import Share from 'react-native-share';

import { moreAppsUrl, storeListingUrl } from '../config';
import { createFakeCloud } from '../testing/fakeCloud';
import { createFakeGameApi } from '../testing/fakeGameApi';
import { renderApp, renderWithProviders } from '../testing/renderWithProviders';
import { DrawerNavigator } from './DrawerNavigator';
import { navigationRef } from './navigationRef';
import type { TabParamList } from './routes';
import { useTabBarRoom } from './tabBarRoom';
import { TabButton } from './TabButton';
import { TabItems } from './tabItems';

type Transform = { scale: number; rotate: string };

function pictureTransform(route: string): Transform {
  const style = StyleSheet.flatten(screen.getByTestId(`tab-picture-${route}`).props.style);
  // The style keeps scale and rotation as separate objects in an array; merging them gives one
  // object to compare.
  return Object.assign({}, ...(style.transform as object[])) as Transform;
}

/**
 * End of the select keyframes and start of the deselect ones.
 */
const ENLARGED = { scale: 1.5, rotate: '360deg' };
const PLAIN = { scale: 1, rotate: '0deg' };

describe('TabButton', () => {
  const [maps] = TabItems;

  beforeEach(() => jest.useFakeTimers());
  // Unmounting comes before the real timers return, so the button's effect cleanup stops its
  // animation while the fake clock is still in place.
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  it.each([
    ['selected', true, { scale: 0.5, rotate: '0deg' }, ENLARGED],
    ['not selected', false, ENLARGED, PLAIN],
  ])('created %s runs its keyframes over 1000 ms and holds the last frame', (_name, selected, from, to) => {
    render(<TabButton item={maps} selected={selected} />);
    expect(pictureTransform('Maps')).toEqual(from);
    // One millisecond short of the end the last frame must not show yet; the next one completes
    // it, and 5000 more show that it is held.
    act(() => jest.advanceTimersByTime(999));
    expect(pictureTransform('Maps')).not.toEqual(to);
    act(() => jest.advanceTimersByTime(1));
    expect(pictureTransform('Maps')).toEqual(to);
    act(() => jest.advanceTimersByTime(5000));
    expect(pictureTransform('Maps')).toEqual(to);
  });

  it('shows the outline picture while selected and animates again on a change', () => {
    render(<TabButton item={maps} selected />);
    expect(screen.getByTestId('tab-picture-Maps').props.source).toBe(maps.activeIcon);
    act(() => jest.advanceTimersByTime(1000));

    screen.rerender(<TabButton item={maps} selected={false} />);
    expect(screen.getByTestId('tab-picture-Maps').props.source).toBe(maps.inactiveIcon);
    // No time has passed since the change: the new progress value is at 0, which the deselect
    // keyframes map to scale 1.5 and 360 degrees.
    expect(pictureTransform('Maps')).toEqual(ENLARGED);
    act(() => jest.advanceTimersByTime(999));
    expect(pictureTransform('Maps')).not.toEqual(PLAIN);
    act(() => jest.advanceTimersByTime(1));
    expect(pictureTransform('Maps')).toEqual(PLAIN);
  });

  // A progress value left at 1 by the earlier animation would fail both rows: the first would
  // paint scale 1.5 instead of 0.5, the second scale 1 instead of 1.5.
  it.each([
    ['becoming selected', false, true, { scale: 0.5, rotate: '0deg' }],
    ['becoming not selected', true, false, ENLARGED],
  ])('starts from the first keyframe in the first frame drawn after %s', (_name, before, after, first) => {
    // Reads the picture in the layout phase of every commit that re-renders the
    // probe: what the screen is about to paint.
    const painted: Transform[] = [];
    let recording = false;
    function PaintProbe() {
      // Without a dependency list the effect runs after every commit that renders the probe, and
      // layout effects run before the screen is painted.
      useLayoutEffect(() => {
        if (recording) painted.push(pictureTransform('Maps'));
      });
      return null;
    }
    // Makes new elements on each call, so a rerender also renders the probe, which has no props
    // that could change.
    const ui = (selected: boolean) => (
      <>
        <TabButton item={maps} selected={selected} />
        <PaintProbe />
      </>
    );

    render(ui(before));
    act(() => jest.advanceTimersByTime(1000));

    // Recording starts after the first animation has finished, so `painted[0]` is the first commit
    // showing the new state.
    recording = true;
    screen.rerender(ui(after));
    expect(painted[0]).toEqual(first);
  });
});

describe('drawer entries', () => {
  function renderDrawer() {
    renderApp({ initialRoute: { name: 'FirstScreen' } });
  }

  it('"Share App" hands the sheet the title and the message joined to the store link', async () => {
    renderDrawer();
    // The async `act` waits for promises started by the press, as the entry itself does not wait
    // for the sheet.
    await act(async () => fireEvent.press(screen.getByText('Share App')));
    expect(Share.open).toHaveBeenCalledWith({
      title: 'Ravelmoor',
      message: `check out this awesome app about clan capital , AppLink :${storeListingUrl}`,
    });
  });

  it('"More Apps" opens the maker page', () => {
    // Stubbed so that the press opens no real address.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderDrawer();
    fireEvent.press(screen.getByText('More Apps'));
    expect(open).toHaveBeenCalledWith(moreAppsUrl);
  });

  it('"Privacy Policy" opens its route', () => {
    renderDrawer();
    expect(screen.queryByText('privacy policy')).toBeNull();
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(screen.getByRole('header', { name: 'privacy policy' })).toBeTruthy();
  });
});

describe('tab shell', () => {
  // Every tab button animates while the shell shows: the fake clock keeps those
  // frames inside the tests' act() calls.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /**
   * The drawer shell opened on the tabs, with the given safe-area insets, and
   * navigation helpers for the tab shell's routes.
   */
  function renderShell(insets?: EdgeInsets) {
    const cloud = createFakeCloud();
    const game = createFakeGameApi();
    // Insets are supplied as initial metrics, so they hold from the first render instead of
    // waiting for a native measurement.
    if (insets) {
      renderWithProviders(
        <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 412, height: 860 } }}>
          <DrawerNavigator InitialScreen="Tab" />
        </SafeAreaProvider>,
        { cloud: cloud.cloud, api: game.api },
      );
    } else {
      renderApp({ cloud: cloud.cloud, api: game.api });
    }
    return {
      gameCalls: game.calls,
      // The parameters may be left out only for routes whose entry allows undefined:
      // `navigate('Player Rank')` compiles, while DetailsPlayer demands its `tagPlayer`.
      navigate<K extends keyof TabParamList>(
        ...[name, params]: undefined extends TabParamList[K] ? [K, TabParamList[K]?] : [K, TabParamList[K]]
      ) {
        // Goes through the root navigator with the tab route nested inside Tab. The cast is needed
        // because the generic name and parameters cannot be matched to one route's types here.
        navigationRef.navigate('Tab', { screen: name, params } as never);
      },
      goBack: () => navigationRef.goBack(),
      getCurrentRoute: () => navigationRef.getCurrentRoute(),
      cloud,
    };
  }

  it('creates the three tab screens at once, and a detail screen only when opened', () => {
    const { cloud } = renderShell();
    // Maps asks for its levels and its banner as soon as it is made
    expect(cloud.calls).toEqual(['read /Banner/', 'list images/AllHall']);
    for (const title of ['Capital Player Rank', 'Capital Clan Rank']) {
      // Tabs that are not focused count as hidden, and the queries may skip hidden elements;
      // including them shows that the screens exist before they are visited.
      expect(screen.getByText(title, { includeHiddenElements: true })).toBeTruthy();
    }
    // Including hidden elements matters here too: otherwise a details screen made early but out of
    // sight would go unnoticed.
    expect(screen.queryByText('Details Player', { includeHiddenElements: true })).toBeNull();
  });

  it('opens on Maps, enlarged, and a press on another tab moves the selection with its animation', () => {
    const ref = renderShell();
    // Lets the opening animations finish, so that the transforms are at their end frames: Maps
    // enlarged, the others plain.
    act(() => jest.advanceTimersByTime(1000));
    expect(pictureTransform('Maps')).toEqual(ENLARGED);
    expect(pictureTransform('Player Rank')).toEqual(PLAIN);

    fireEvent.press(screen.getByTestId('tab-Player Rank'));
    expect(ref.getCurrentRoute()?.name).toBe('Player Rank');
    expect(screen.getByTestId('tab-picture-Player Rank').props.source).toBe(TabItems[1].activeIcon);
    expect(screen.getByTestId('tab-picture-Maps').props.source).toBe(TabItems[0].inactiveIcon);

    act(() => jest.advanceTimersByTime(1000));
    expect(pictureTransform('Player Rank')).toEqual(ENLARGED);
    expect(pictureTransform('Maps')).toEqual(PLAIN);
  });

  it('goes back through the history of visits and hides the bar on detail routes', () => {
    const ref = renderShell();
    act(() => ref.navigate('Player Rank'));
    act(() => ref.navigate('DetailsPlayer', { tagPlayer: '#P1' }));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    // The visits are now Maps, Player Rank, DetailsPlayer, DetailsClans. Two steps back therefore
    // end on Player Rank, where the bar shows again.
    act(() => ref.navigate('DetailsClans', { tagClan: '#C1' }));

    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('DetailsPlayer');
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Player Rank');
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it('gives a detail route opened again its new parameters', () => {
    const ref = renderShell();
    act(() => ref.navigate('DetailsPlayer', { tagPlayer: '#P1' }));
    act(() => ref.navigate('Player Rank'));
    // The tab shell has a single DetailsPlayer route, so this visit reuses it and replaces its
    // parameters.
    act(() => ref.navigate('DetailsPlayer', { tagPlayer: '#P2' }));
    expect(ref.getCurrentRoute()?.params).toEqual({ tagPlayer: '#P2' });
    // One request for each tag, in order: the reused screen has to load the new player and must
    // not repeat the first.
    expect(ref.gameCalls.filter((path) => path.startsWith('/v1/players'))).toEqual([
      '/v1/players/%23P1',
      '/v1/players/%23P2',
    ]);
  });

  // The bar's bottom is the inset plus 16, and the room adds its height of 70: 0 gives 16 and 86,
  // 48 gives 64 and 134.
  it.each([
    ['no system navigation bar', 0, 16, 86],
    ['the three-button system bar', 48, 64, 134],
  ])('with %s the bar floats 16 above it and the tab screens leave room for both', (_name, inset, bottom, room) => {
    const insets = { top: 24, right: 0, bottom: inset, left: 0 };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 412, height: 860 } }}>
        {children}
      </SafeAreaProvider>
    );
    // The hook is measured on its own under the same insets, then the bar in the rendered shell,
    // so the room and the bar's position are checked against each other.
    expect(renderHook(() => useTabBarRoom(), { wrapper }).result.current).toBe(room);

    renderShell(insets);
    expect(screen.getByTestId('tab-bar')).toHaveStyle({
      position: 'absolute',
      bottom,
      left: 16,
      right: 16,
      height: 70,
    });
  });
});
