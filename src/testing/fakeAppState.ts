import { AppState, type AppStateStatus } from 'react-native';

export interface FakeAppState {
  /** Tells every 'change' listener that the app is now in `state`. */
  moveTo(state: AppStateStatus): void;
  /** A move to the background and back to the foreground. */
  leaveAndComeBack(): void;
  /** How many 'change' listeners are subscribed. */
  listenerCount(): number;
}

/**
 * Puts a fake of React Native's app-state notices in place: the app starts in
 * `initial`, and the test moves it by hand. `jest.restoreAllMocks()` takes the
 * subscription spy away again.
 */
export function installFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  let listeners: ((state: AppStateStatus) => void)[] = [];

  // React Native's Jest mock leaves the current state unset.
  Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true, writable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    const changeListener = listener as (state: AppStateStatus) => void;
    if (type === 'change') listeners.push(changeListener);
    return {
      remove: () => {
        listeners = listeners.filter((l) => l !== changeListener);
      },
    };
  });

  const moveTo = (state: AppStateStatus) => {
    AppState.currentState = state;
    [...listeners].forEach((listener) => listener(state));
  };

  return {
    moveTo,
    leaveAndComeBack() {
      moveTo('background');
      moveTo('active');
    },
    listenerCount: () => listeners.length,
  };
}
