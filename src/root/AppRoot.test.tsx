/*
 * Mounts the root with a fake game API and checks that a redraw with the same store does not set
 * up push again.
 */
import { render, screen } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { pushAppId } from '../config';
import { createAppStore } from '../store';
import { createFakeGameApi } from '../testing/fakeGameApi';
import { AppRoot } from './AppRoot';

describe('AppRoot', () => {
  beforeEach(() => jest.useFakeTimers());
  // Unmounting comes before the real clock returns, so that clean-ups such as the gate's
  // `clearTimeout` act on the same fake clock that set their timers.
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  it('sets up push once with the app id, quiet alerts and verbose logs, whatever redraws follow', async () => {
    const store = createAppStore({ api: createFakeGameApi().api });
    render(<AppRoot store={store} />);
    await screen.findByTestId('preloader');
    screen.rerender(<AppRoot store={store} />);

    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(OneSignal.initialize).toHaveBeenCalledWith(pushAppId);
    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect(OneSignal.Notifications.addEventListener).toHaveBeenCalledWith('click', expect.any(Function));
  });
});
