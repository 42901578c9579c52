/** Push notifications in the browser build: none, so there is nothing to set up or ask for. */
import type { PushPermissionAnswer } from './types';

export type { PushPermissionAnswer };

export function setupPush(_appId: string): void {}

/** Nothing is asked in the browser: null. */
export async function askPushPermission(): Promise<PushPermissionAnswer | null> {
  return null;
}
