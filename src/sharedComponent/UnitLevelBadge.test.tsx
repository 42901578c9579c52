/*
 * Renders the badge inside the app's providers and checks what a user meets: the ring's fill and
 * colour, the level, picture or initials, and the name toast on a tap. The arc carries no text, so
 * its checks read the props handed to the SVG circle. The toast tests switch to fake timers before
 * rendering and run the clock on after the tap; the shared cleanup then puts timers and spies
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StatusBar } from 'react-native';
import { Circle } from 'react-native-svg';
import Toast from 'react-native-toast-message';

import { renderWithProviders } from '../testing/renderWithProviders';
import { Colors } from '../theme/colors';
import { getImgTroop } from '../utils/unitImages';
import { LEVEL_ORANGE, UnitLevelBadge } from './UnitLevelBadge';

/** The drawn arc of the ring, as the badge hands it to the SVG library. */
function ringArc() {
  // Picks the arc by its test ID, so other circles do not count. Exactly one must match: a missing
  // or doubled arc fails here, which makes a bare call of this helper a check in itself.
  const arcs = screen.UNSAFE_getAllByType(Circle).filter((circle) => circle.props.testID === 'level-ring');
  expect(arcs).toHaveLength(1);
  return arcs[0].props;
}

/**
 * The props are spread last, so a test names only what it is about. An explicit `image: undefined`
 * also replaces the default picture.
 */
function renderBadge(props: Partial<Parameters<typeof UnitLevelBadge>[0]> = {}) {
  return renderWithProviders(
    <UnitLevelBadge
      image={getImgTroop('Wall Breaker')}
      name="Wall Breaker"
      CurrentLvl={9}
      maxLevel={10}
      size={25}
      {...props}
    />,
  );
}

describe('UnitLevelBadge', () => {
  // Runs after a failed test too, so neither a fake clock nor the replaced status bar height
  // reaches the next one.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Green needs the full 100 %: 99 of 100 stays orange, and 11 of 10 counts as full, not as 1.1.
  it.each([
    { case: 'at the maximum', CurrentLvl: 10, maxLevel: 10, color: Colors.green, filled: 1 },
    { case: 'one below the maximum', CurrentLvl: 9, maxLevel: 10, color: LEVEL_ORANGE, filled: 0.9 },
    { case: 'above the maximum', CurrentLvl: 11, maxLevel: 10, color: Colors.green, filled: 1 },
    { case: 'at 99 %', CurrentLvl: 99, maxLevel: 100, color: LEVEL_ORANGE, filled: 0.99 },
    { case: 'at level 0', CurrentLvl: 0, maxLevel: 10, color: LEVEL_ORANGE, filled: 0 },
  ])('draws ring and level $case in the right colour and fill', ({ CurrentLvl, maxLevel, color, filled }) => {
    renderBadge({ CurrentLvl, maxLevel });
    expect(screen.getByText(String(CurrentLvl))).toHaveStyle({ color });
    const arc = ringArc();
    expect(arc.stroke).toBe(color);
    const circumference = 2 * Math.PI * arc.r;
    // The dash offset is the part left undrawn: at 9 of 10 it is a tenth of the circumference, and
    // 1 - 0.1 gives 0.9.
    expect(1 - arc.strokeDashoffset / circumference).toBeCloseTo(filled, 5);
  });

  it('shows the level, not the percentage', () => {
    renderBadge({ CurrentLvl: 3, maxLevel: 4 });
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('75')).toBeNull();
  });

  it.each([
    { case: 'with a picture', name: 'Wall Breaker', image: getImgTroop('Wall Breaker'), pictures: 1, initials: null },
    {
      case: 'without a picture (a unit newer than the table), as initials on a disc',
      name: 'Storm Herald',
      image: getImgTroop('Storm Herald'),
      pictures: 0,
      initials: 'SH',
    },
  ])('draws the frame $case, with ring and level either way', ({ name, image, pictures, initials }) => {
    renderBadge({ name, image, CurrentLvl: 4 });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
    if (initials === null) expect(screen.queryByTestId('unit-initials')).toBeNull();
    else expect(screen.getByTestId('unit-initials')).toHaveTextContent(initials);
    expect(screen.getByText('4')).toBeTruthy();
    ringArc();
  });

  it('names an unknown unit on a tap like any other', () => {
    jest.useFakeTimers();
    const show = jest.spyOn(Toast, 'show');
    renderBadge({ name: 'Storm Herald', image: undefined });
    fireEvent.press(screen.getByRole('button', { name: /^Storm Herald, level/ }));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Storm Herald' }));
    act(() => jest.advanceTimersByTime(5000));
  });

  it('shows the name on a tap in a success toast at the top for 1000 ms, below the status bar', () => {
    // The toast slides in and out: the fake clock runs those frames inside act().
    jest.useFakeTimers();
    const show = jest.spyOn(Toast, 'show');
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    renderBadge({ name: 'Wall Breaker' });
    // The name is only in the accessibility label so far, so the text found after the tap must
    // come from the toast.
    expect(screen.queryByText('Wall Breaker')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /^Wall Breaker, level/ }));

    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Wall Breaker',
      position: 'top',
      visibilityTime: 1000,
      topOffset: 54,
    });
    expect(screen.getByText('Wall Breaker')).toBeTruthy();

    act(() => jest.advanceTimersByTime(5000));
  });
});
