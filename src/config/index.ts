import { env } from './env';

export interface CloudConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  databaseURL: string;
}

/** Cloud project configuration. `apiKey` is a credential: never log or show it. */
export const cloudConfig: CloudConfig = {
  apiKey: env.cloudApiKey,
  authDomain: env.cloudAuthDomain,
  projectId: env.cloudProjectId,
  storageBucket: env.cloudStorageBucket,
  messagingSenderId: env.cloudMessagingSenderId,
  appId: env.cloudAppId,
  databaseURL: env.cloudDatabaseUrl,
};

/** "host:port" of the storage emulator to talk to, or "" for the real store. */
export const cloudStorageEmulator = env.cloudStorageEmulator;

export const pushAppId = env.pushAppId;
export const moreAppsUrl = env.moreAppsUrl;
export const storeListingUrl = env.storeListingUrl;
export const contactEmail = env.contactEmail;
/** Origin of the browser build ("" when not set), for the web address of a shared profile. */
export const webAppUrl = env.webAppUrl;

export const gameApiBaseUrl = env.gameApiBaseUrl;
/** Bearer credential of the game data proxy: never log or show it. */
export const gameApiToken = env.gameApiToken;
export const flagImageBaseUrl = env.flagImageBaseUrl;

export const appName = 'Ravelmoor';
export const androidPackage = 'com.ravelmoor';

export { adAppId, adUnits } from './ads';
export type { AdUnitName } from './ads';
