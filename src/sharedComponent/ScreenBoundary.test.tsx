/*
 * Checks what ScreenBoundary shows when its child throws while rendering, and that the retry
 * button brings the child back. The tests steer one fake screen through the shared `failing`
 * object, which is reset before each test, and catch console output so that it can be compared
 * instead of printed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { ScreenBoundary } from './ScreenBoundary';

/** A screen that fails to render while `failing.now` is set, counting how often it was mounted. */
const failing = { now: true, mounts: 0 };

function FlakyScreen() {
  // Effects run only after a render that commits, so a render that throws leaves the count at 0.
  useEffect(() => {
    failing.mounts += 1;
  }, []);
  if (failing.now) throw new Error('record of the wrong shape');
  return <Text>The screen</Text>;
}

const navigation = { goBack: jest.fn(), dispatch: jest.fn() };

/**
 * Everything printed while the test ran. React reports a failure that a
 * boundary caught (the failure's own text, never a request's settings); the
 * boundary adds nothing of its own.
 */
function captureLogs() {
  const printed: unknown[][] = [];
  // All four levels feed one list, so an extra line at any of them breaks the exact comparison in
  // the test.
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      printed.push(args);
    });
  }
  return printed;
}

describe('ScreenBoundary', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    failing.now = true;
    failing.mounts = 0;
  });
  afterEach(() => {
    // Unmounting comes first, so that cleanup still meets the fake clock under which the screen
    // was mounted.
    screen.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['a detail route', 'back', true],
    ['a tab or drawer route', 'Open menu', false],
  ])('on %s keeps the header with its "%s" control and shows the ErrorView in the body', (_name, control, back) => {
    const printed = captureLogs();
    renderWithProviders(
      <ScreenBoundary navigation={navigation} WithBackButton={back}>
        <FlakyScreen />
      </ScreenBoundary>,
    );
    expect(screen.queryByText('The screen')).toBeNull();
    expect(screen.getByRole('button', { name: control })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(back ? navigation.goBack : navigation.dispatch).toHaveBeenCalled();

    // Exactly one console call with four arguments is expected. Only the error itself is pinned
    // down; the others just have to be strings.
    expect(printed).toEqual([
      [
        expect.any(String),
        expect.objectContaining({ message: 'record of the wrong shape' }),
        expect.any(String),
        expect.any(String),
      ],
    ]);
  });

  it('"Try again" mounts the screen anew', async () => {
    captureLogs();
    renderWithProviders(
      <ScreenBoundary navigation={navigation}>
        <FlakyScreen />
      </ScreenBoundary>,
    );
    expect(failing.mounts).toBe(0);

    // The cause must be gone before the press: with the flag still set, the new mount would throw
    // again.
    failing.now = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('The screen')).toBeTruthy();
    expect(failing.mounts).toBe(1);
  });
});
