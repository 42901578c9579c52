import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import type { CloudConfig } from '../config';

/**
 * The cloud project's default app: made from `config` when no app exists yet,
 * otherwise the existing one, untouched. The configuration holds a credential
 * and is never logged.
 */
export function initCloud(config: CloudConfig): FirebaseApp {
  if (getApps().length > 0) return getApp();
  return initializeApp(config);
}
