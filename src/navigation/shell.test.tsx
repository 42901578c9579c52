import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import Share from 'react-native-share';

import { moreAppsUrl, storeListingUrl } from '../config';
import { renderApp } from '../testing/renderWithProviders';
import { TAB_ANIMATION_MS } from '../theme';
import { navigationRef } from './navigationRef';
import type { TabParamList } from './routes';
import { TabButton } from './TabButton';
import { TabItems } from './tabItems';

function pictureTransform(route: string) {
  const style = StyleSheet.flatten(screen.getByTestId(`tab-picture-${route}`).props.style);
  return Object.assign({}, ...(style.transform as object[])) as { scale: number; rotate: string };
}

describe('TabButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  it.each([
    ['selected', true, { scale: 0.5, rotate: '0deg' }, { scale: 1.5, rotate: '360deg' }],
    ['not selected', false, { scale: 1.5, rotate: '360deg' }, { scale: 1, rotate: '0deg' }],
  ])('created %s runs its keyframes over 1000 ms and holds the last frame', (_name, selected, from, to) => {
    const [maps] = TabItems;
    render(<TabButton item={maps} selected={selected} />);
    expect(pictureTransform('Maps')).toEqual(from);
    act(() => jest.advanceTimersByTime(TAB_ANIMATION_MS));
    expect(pictureTransform('Maps')).toEqual(to);
    act(() => jest.advanceTimersByTime(TAB_ANIMATION_MS));
    expect(pictureTransform('Maps')).toEqual(to);
  });

  it('shows the outline picture while selected and animates again on a change', () => {
    const [maps] = TabItems;
    render(<TabButton item={maps} selected />);
    expect(screen.getByTestId('tab-picture-Maps').props.source).toBe(maps.activeIcon);
    act(() => jest.advanceTimersByTime(TAB_ANIMATION_MS));

    screen.rerender(<TabButton item={maps} selected={false} />);
    expect(screen.getByTestId('tab-picture-Maps').props.source).toBe(maps.inactiveIcon);
    expect(pictureTransform('Maps')).toEqual({ scale: 1.5, rotate: '360deg' });
    act(() => jest.advanceTimersByTime(TAB_ANIMATION_MS));
    expect(pictureTransform('Maps')).toEqual({ scale: 1, rotate: '0deg' });
  });
});

describe('drawer entries', () => {
  function renderDrawer() {
    renderApp({ initialRoute: { name: 'FirstScreen' } });
  }

  it('"Share App" hands the sheet the title and the message joined to the store link', async () => {
    renderDrawer();
    await act(async () => fireEvent.press(screen.getByText('Share App')));
    expect(Share.open).toHaveBeenCalledWith({
      title: 'Ravelmoor',
      message: `check out this awesome app about clan capital , AppLink :${storeListingUrl}`,
    });
  });

  it('"More Apps" opens the maker page', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderDrawer();
    fireEvent.press(screen.getByText('More Apps'));
    expect(open).toHaveBeenCalledWith(moreAppsUrl);
  });

  it('"Privacy Policy" opens its route', () => {
    renderDrawer();
    expect(screen.queryByText('Privacy policy')).toBeNull();
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(screen.getByText('Privacy policy')).toBeTruthy();
  });
});

describe('tab shell', () => {
  function renderShell() {
    renderApp();
    return {
      navigate<K extends keyof TabParamList>(
        ...[name, params]: undefined extends TabParamList[K] ? [K, TabParamList[K]?] : [K, TabParamList[K]]
      ) {
        navigationRef.navigate('Tab', { screen: name, params } as never);
      },
      goBack: () => navigationRef.goBack(),
      getCurrentRoute: () => navigationRef.getCurrentRoute(),
    };
  }

  it('creates the three tab screens at once, and a detail screen only when opened', () => {
    renderShell();
    for (const title of ['Ravelmoor', 'Capital Player Rank', 'Capital Clan Rank']) {
      expect(screen.getByText(title, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(screen.queryByText('Details Player', { includeHiddenElements: true })).toBeNull();
  });

  it('goes back through the history of visits and hides the bar on detail routes', () => {
    const ref = renderShell();
    act(() => ref.navigate('Player Rank'));
    act(() => ref.navigate('DetailsPlayer', { tagPlayer: '#P1' }));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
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
    act(() => ref.navigate('DetailsPlayer', { tagPlayer: '#P2' }));
    expect(screen.getByText('#P2')).toBeTruthy();
    expect(screen.queryByText('#P1', { includeHiddenElements: true })).toBeNull();
  });
});
