/*
 * Checks when the notification prompt is shown and what is left in storage after a grant, a
 * refusal, an unreadable key and a failing prompt. Each test hands its own in-memory store to
 * `askPushPermissionOnce`, while the mocked OneSignal call is shared and set up again before each
 * test. The module's `asking` flag is shared too, so a test awaits its calls to the end before the
 * next one starts.
 */
import { OneSignal } from 'react-native-onesignal';

import { createMemoryStorage } from '../testing/memoryStorage';
import { askPushPermissionOnce, PUSH_PERMISSION_KEY } from './pushPermission';

const prompt = jest.mocked(OneSignal.Notifications.requestPermission);

function memoryStore(seed: Record<string, string> = {}) {
  const { storage, values } = createMemoryStorage(seed);
  return { ...storage, keys: values };
}

beforeEach(() => {
  // The reset also drops the mock's return value, so the default grant has to be set after it.
  prompt.mockReset();
  prompt.mockResolvedValue(true);
});

describe('askPushPermissionOnce', () => {
  it.each([
    ['a grant', true, 'granted'],
    ['a refusal', false, 'refused'],
  ])('asks on a first occasion and keeps %s', async (_name, granted, kept) => {
    prompt.mockResolvedValue(granted);
    const store = memoryStore();
    await askPushPermissionOnce(store);
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(store.keys.get(PUSH_PERMISSION_KEY)).toBe(kept);
  });

  it.each(['granted', 'refused'])('never asks again once the player has answered (%s)', async (answer) => {
    const store = memoryStore({ [PUSH_PERMISSION_KEY]: answer });
    await askPushPermissionOnce(store);
    await askPushPermissionOnce(store);
    expect(prompt).not.toHaveBeenCalled();
    expect(store.keys.get(PUSH_PERMISSION_KEY)).toBe(answer);
  });

  it('asks once when the occasion comes twice while the prompt is open', async () => {
    let answer: (granted: boolean) => void = () => {};
    prompt.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = memoryStore();
    const first = askPushPermissionOnce(store);
    // The first call has set the flag but is still waiting for the stored key, so the flag alone
    // turns this one away.
    const second = askPushPermissionOnce(store);
    answer(false);
    await Promise.all([first, second]);
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(store.keys.get(PUSH_PERMISSION_KEY)).toBe('refused');
  });

  it('does not ask when the kept answer cannot be read, and throws nothing', async () => {
    const store = { ...memoryStore(), readKey: () => Promise.reject(new Error('unreadable')) };
    await expect(askPushPermissionOnce(store)).resolves.toBeUndefined();
    expect(prompt).not.toHaveBeenCalled();
  });

  it('keeps nothing when the prompt fails, so the next occasion asks again', async () => {
    // Rejects one prompt; the second call falls back to the default grant, hence 'granted' below.
    prompt.mockRejectedValueOnce(new Error('not initialised'));
    const store = memoryStore();
    await expect(askPushPermissionOnce(store)).resolves.toBeUndefined();
    expect(store.keys.has(PUSH_PERMISSION_KEY)).toBe(false);
    await askPushPermissionOnce(store);
    expect(store.keys.get(PUSH_PERMISSION_KEY)).toBe('granted');
  });
});
