/**
 * Push notifications on the phone, through OneSignal: verbose logging to the
 * device log, no alert dialogs, the app id, and an empty handler for opened
 * notifications (what a notification does is the service's own business).
 * The browser build (`index.web.ts`) sets up nothing.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';

import type { PushPermissionAnswer } from './types';

export type { PushPermissionAnswer };

let started = false;

function attempt(step: () => void) {
  try {
    step();
  } catch {
    // Push is a side service: a step that fails leaves the app as it is.
  }
}

const ignoreOpenedNotification = () => {};

/** Sets up the push service once per start; outcomes are ignored and nothing is thrown. */
export function setupPush(appId: string): void {
  if (started) return;
  started = true;
  attempt(() => OneSignal.Debug.setLogLevel(LogLevel.Verbose));
  attempt(() => OneSignal.Debug.setAlertLevel(LogLevel.None));
  attempt(() => OneSignal.initialize(appId));
  attempt(() => OneSignal.Notifications.addEventListener('click', ignoreOpenedNotification));
}

/**
 * Asks the player for the notification permission through the push service's
 * own prompt (Android 13 and later show the system's; before, the permission
 * is there from the install and nothing shows). Gives the answer.
 */
export async function askPushPermission(): Promise<PushPermissionAnswer | null> {
  return (await OneSignal.Notifications.requestPermission(false)) ? 'granted' : 'refused';
}
