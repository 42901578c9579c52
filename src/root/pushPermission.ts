import { askPushPermission } from '../platform/push';
import { deviceStore, type KeyValueStore } from '../platform/storage';

/** Device key that keeps the player's answer to the notification permission: "granted" or "refused". */
export const PUSH_PERMISSION_KEY = 'pushPermission';

let asking = false;

/**
 * Asks for the notification permission unless the player has answered it
 * before on this install; the answer is kept, so a refusal is never asked
 * again. A key that cannot be read counts as answered (the player is not
 * asked twice); a prompt that fails is asked again at the next occasion.
 * Nothing is thrown.
 */
export async function askPushPermissionOnce(store: KeyValueStore = deviceStore): Promise<void> {
  if (asking) return;
  asking = true;
  try {
    if ((await store.readKey(PUSH_PERMISSION_KEY)) !== null) return;
    const answer = await askPushPermission();
    if (answer !== null) await store.writeKey(PUSH_PERMISSION_KEY, answer);
  } catch {
    // Push is a side service: nothing to tell the player.
  } finally {
    asking = false;
  }
}
