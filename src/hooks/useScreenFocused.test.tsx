/*
 * Checks that animations run only while their screen can be seen, and that a screen remembers
 * having been shown. Small tab navigators mount their tabs up front, so a background tab exists
 * and could animate if the hooks let it. The pulsing badge is measured through its scale on a fake
 * clock, while vector animations are followed through the `autoPlay` prop and the pause and resume
 * calls of `LottieView`. One case renders the whole app to cover the drawer and the sheet, and
 * others render outside any navigator.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { useRef } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import { LoopingAnimation } from '../platform/loopingAnimation';
import { PreLoader } from '../sharedComponent/PreLoader';
import { createFakeGameApi } from '../testing/fakeGameApi';
import { renderApp } from '../testing/renderWithProviders';
import { settle } from '../testing/settle';
import { useLoopWhileFocused, useScreenSeen } from './useScreenFocused';

const PULSE_MS = 1000;

/** A badge that grows from 1 to 2 over 1000 ms, over and over. */
function PulsingBadge({ testID }: { testID: string }) {
  const scale = useRef(new Animated.Value(1)).current;
  // Linear easing makes the scale easy to predict from the time passed, and without the native
  // driver the value is computed in JavaScript, where the fake clock moves it and the test can
  // read it.
  useLoopWhileFocused(() =>
    Animated.loop(
      Animated.timing(scale, { toValue: 2, duration: PULSE_MS, easing: Easing.linear, useNativeDriver: false }),
    ),
  );
  return <Animated.View testID={testID} style={{ width: 10, height: 10, transform: [{ scale }] }} />;
}

type TwoTabs = { First: undefined; Second: undefined };
const Tabs = createBottomTabNavigator<TwoTabs>();
const FirstTab = () => <PulsingBadge testID="badge-first" />;
const SecondTab = () => <PulsingBadge testID="badge-second" />;

const spinner = require('../assets/animations/preloader.json');

type Inner = { First: undefined; Second: undefined };
type Outer = { Shell: NavigatorScreenParams<Inner> | undefined; Cover: undefined };
const InnerTabs = createBottomTabNavigator<Inner>();
const OuterTabs = createBottomTabNavigator<Outer>();
/**
 * The route name goes into the test id, so one component used for both tabs can be told apart as
 * `spinner-First` and `spinner-Second`.
 */
const Spinner = ({ route }: { route: { name: string } }) => (
  <LoopingAnimation source={spinner} width={10} height={10} testID={`spinner-${route.name}`} />
);
/**
 * With `lazy: false` the second tab is mounted before it is ever selected, which the background
 * checks depend on.
 */
const Shell = () => (
  <InnerTabs.Navigator screenOptions={{ lazy: false }}>
    <InnerTabs.Screen name="First" component={Spinner} />
    <InnerTabs.Screen name="Second" component={Spinner} />
  </InnerTabs.Navigator>
);
const Cover = () => null;

/**
 * Hidden elements are included because the badge of an unselected tab has to be readable too. The
 * transform is a list of one-key objects, merged here to pick out `scale`.
 */
function scaleOf(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
  return Object.assign({}, ...(style.transform as object[])).scale as number;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('animations of screens that are not focused', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first, so that running loops are stopped while the fake clock that drives
    // them is still in place.
    screen.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('a looping animation stops while its tab is in the background and runs again on return', () => {
    const ref = createNavigationContainerRef<TwoTabs>();
    render(
      <NavigationContainer ref={ref}>
        <Tabs.Navigator screenOptions={{ lazy: false }}>
          <Tabs.Screen name="First" component={FirstTab} />
          <Tabs.Screen name="Second" component={SecondTab} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );

    // Half of a 1000 ms cycle takes the scale from 1 to about 1.5; the comparison allows a small
    // difference because frames come in steps. The second badge must be exactly 1, as its loop has
    // not started.
    advance(PULSE_MS / 2);
    expect(scaleOf('badge-first')).toBeCloseTo(1.5, 1);
    expect(scaleOf('badge-second')).toBe(1);

    act(() => ref.navigate('Second'));
    advance(PULSE_MS / 4);
    const restingAt = scaleOf('badge-first');
    advance(PULSE_MS * 3);
    // Exact equality over three more cycles shows that the loop has really stopped.
    expect(scaleOf('badge-first')).toBe(restingAt);
    expect(scaleOf('badge-second')).toBeGreaterThan(1);

    act(() => ref.navigate('First'));
    const secondRestingAt = scaleOf('badge-second');
    advance(PULSE_MS / 4);
    expect(scaleOf('badge-first')).not.toBe(restingAt);
    advance(PULSE_MS * 2);
    expect(scaleOf('badge-second')).toBe(secondRestingAt);
  });

  it('a vector animation plays only on the focused tab and follows the focus, also of the screen around the tabs', () => {
    // Spying on the prototype catches calls from every `LottieView`, so the counts below cover
    // both spinners together.
    const pause = jest.spyOn(LottieView.prototype, 'pause');
    const resume = jest.spyOn(LottieView.prototype, 'resume');
    const ref = createNavigationContainerRef<Outer>();
    render(
      <NavigationContainer ref={ref}>
        <OuterTabs.Navigator screenOptions={{ lazy: false }}>
          <OuterTabs.Screen name="Shell" component={Shell} />
          <OuterTabs.Screen name="Cover" component={Cover} />
        </OuterTabs.Navigator>
      </NavigationContainer>,
    );
    const autoPlayOf = (testID: string) =>
      screen.UNSAFE_getAllByType(LottieView).find((view) => view.props.testID === testID)?.props.autoPlay;
    expect([autoPlayOf('spinner-First'), autoPlayOf('spinner-Second')]).toEqual([true, false]);

    act(() => ref.navigate('Shell', { screen: 'Second' }));
    // Changing the inner tab pauses the spinner being left and resumes the one being entered, one
    // call each.
    expect(pause).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalledTimes(1);

    // a screen covering the whole tab shell rests the focused tab's animation too
    act(() => ref.navigate('Cover'));
    // Just one more pause: the first tab's spinner was already at rest when the cover came, and on
    // return it stays so, which leaves one more resume as well.
    expect(pause).toHaveBeenCalledTimes(2);
    act(() => ref.navigate('Shell'));
    expect(resume).toHaveBeenCalledTimes(2);
  });

  it("the shown screen's animation rests while the drawer panel or the Find by Tag sheet covers it", async () => {
    // Drops the fake clock set in `beforeEach`, since this case renders the whole app and waits
    // with `settle` instead of moving time by hand.
    jest.useRealTimers();
    // Both kinds of call go into one list, so their order is checked as well as their number.
    const moves: string[] = [];
    jest.spyOn(LottieView.prototype, 'pause').mockImplementation(() => void moves.push('pause'));
    jest.spyOn(LottieView.prototype, 'resume').mockImplementation(() => void moves.push('resume'));
    renderApp({ api: createFakeGameApi().api, initialRoute: { name: 'Saved' } });
    await settle();
    expect(screen.UNSAFE_getByType(LottieView).props.autoPlay).toBe(true);

    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(moves).toEqual(['pause']);
    act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    expect(moves).toEqual(['pause', 'resume']);

    // the drawer's entry closes the panel and opens the sheet over the screen
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    fireEvent.press(screen.getByText('Find by Tag'));
    await settle();
    // A single new pause, with no resume after it, means the animation did not start up in the
    // handover from panel to sheet.
    expect(moves).toEqual(['pause', 'resume', 'pause']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(moves).toEqual(['pause', 'resume', 'pause', 'resume']);
  });

  it('the splash, drawn outside any screen, plays at once', () => {
    // With no navigator around it, `useScreenFocused` falls back to true and `ScreensCovered`
    // keeps its default of false, so the animation counts as in view.
    render(<PreLoader preLoaderVisible />);
    expect(screen.UNSAFE_getByType(LottieView).props.autoPlay).toBe(true);
  });
});

describe('whether a screen has been shown', () => {
  function SeenProbe({ route }: { route: { name: string } }) {
    return <Text testID={`seen-${route.name}`}>{useScreenSeen() ? 'seen' : 'not yet'}</Text>;
  }
  const seenOf = (name: string) =>
    screen.getByTestId(`seen-${name}`, { includeHiddenElements: true }).props.children as string;

  it('a tab made behind the first is not seen until it is chosen, and stays seen once it was', () => {
    const ref = createNavigationContainerRef<TwoTabs>();
    render(
      <NavigationContainer ref={ref}>
        <Tabs.Navigator screenOptions={{ lazy: false }}>
          <Tabs.Screen name="First" component={SeenProbe} />
          <Tabs.Screen name="Second" component={SeenProbe} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    expect([seenOf('First'), seenOf('Second')]).toEqual(['seen', 'not yet']);

    // Each move has its own `act`, so the second tab is rendered while focused before the focus
    // goes back. That render is what sets the lasting flag in `useScreenSeen`.
    act(() => ref.navigate('Second'));
    act(() => ref.navigate('First'));
    expect([seenOf('First'), seenOf('Second')]).toEqual(['seen', 'seen']);
    screen.unmount();
  });

  it('outside any screen it is seen at once', () => {
    render(<SeenProbe route={{ name: 'alone' }} />);
    expect(seenOf('alone')).toBe('seen');
  });
});
