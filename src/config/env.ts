/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when it bundles
 * the app, so every value below is fixed once the app is built. Each access must
 * stay a literal `process.env.EXPO_PUBLIC_NAME` for the inlining to work.
 *
 * The defaults point at the local stand-in services (see services/) and at the
 * ad network's public test units, so a build without any environment works on
 * a development machine and no real credential lives in the repository.
 */

/** Origin of the local stand-in services when nothing else is configured. */
export const LOCAL_SERVICES_ORIGIN = 'http://127.0.0.1:8787';

/** Bearer token that the stand-in services accept unless told otherwise. */
export const LOCAL_GAME_API_TOKEN = 'local-stand-in-token';

/** Bucket of the local cloud project, the one the stand-in file store serves. */
export const LOCAL_CLOUD_BUCKET = 'ravelmoor-local.appspot.com';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const env = {
  gameApiBaseUrl: pick(process.env.EXPO_PUBLIC_GAME_API_BASE_URL, LOCAL_SERVICES_ORIGIN),
  gameApiToken: pick(process.env.EXPO_PUBLIC_GAME_API_TOKEN, LOCAL_GAME_API_TOKEN),
  flagImageBaseUrl: pick(process.env.EXPO_PUBLIC_FLAG_IMAGE_BASE_URL, `${LOCAL_SERVICES_ORIGIN}/flags/`),
  cloudApiKey: pick(process.env.EXPO_PUBLIC_CLOUD_API_KEY, 'local-stand-in-api-key'),
  cloudAuthDomain: pick(process.env.EXPO_PUBLIC_CLOUD_AUTH_DOMAIN, 'ravelmoor-local.firebaseapp.com'),
  cloudProjectId: pick(process.env.EXPO_PUBLIC_CLOUD_PROJECT_ID, 'ravelmoor-local'),
  cloudStorageBucket: pick(process.env.EXPO_PUBLIC_CLOUD_STORAGE_BUCKET, LOCAL_CLOUD_BUCKET),
  cloudMessagingSenderId: pick(process.env.EXPO_PUBLIC_CLOUD_MESSAGING_SENDER_ID, '100000000000'),
  cloudAppId: pick(process.env.EXPO_PUBLIC_CLOUD_APP_ID, '1:100000000000:android:0000000000000000000000'),
  cloudDatabaseUrl: pick(process.env.EXPO_PUBLIC_CLOUD_DATABASE_URL, `${LOCAL_SERVICES_ORIGIN}/rtdb`),
  // "host:port" of a storage emulator; empty for the real cloud file store.
  cloudStorageEmulator: process.env.EXPO_PUBLIC_CLOUD_STORAGE_EMULATOR ?? '127.0.0.1:8787',
  pushAppId: pick(process.env.EXPO_PUBLIC_PUSH_APP_ID, '00000000-0000-4000-8000-000000000000'),
  moreAppsUrl: pick(process.env.EXPO_PUBLIC_MORE_APPS_URL, 'https://play.google.com/store/apps/developer?id=Ravelmoor'),
  storeListingUrl: pick(
    process.env.EXPO_PUBLIC_STORE_LISTING_URL,
    'https://play.google.com/store/apps/details?id=com.ravelmoor',
  ),
  contactEmail: pick(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'contact@ravelmoor.example'),
  // Origin of the browser build, for shared profile links; empty: the address the page runs at.
  webAppUrl: process.env.EXPO_PUBLIC_WEB_APP_URL ?? '',
  // The ad network's published test units: they serve test ads only.
  adAppId: pick(process.env.EXPO_PUBLIC_AD_APP_ID, 'ca-app-pub-3940256099942544~3347511713'),
  banner1: pick(process.env.EXPO_PUBLIC_AD_BANNER1, 'ca-app-pub-3940256099942544/9214589741'),
  banner2: pick(process.env.EXPO_PUBLIC_AD_BANNER2, 'ca-app-pub-3940256099942544/9214589741'),
  banner3: pick(process.env.EXPO_PUBLIC_AD_BANNER3, 'ca-app-pub-3940256099942544/9214589741'),
  Interstitial1: pick(process.env.EXPO_PUBLIC_AD_INTERSTITIAL1, 'ca-app-pub-3940256099942544/1033173712'),
  Interstitial2: pick(process.env.EXPO_PUBLIC_AD_INTERSTITIAL2, 'ca-app-pub-3940256099942544/1033173712'),
  Interstitial3: pick(process.env.EXPO_PUBLIC_AD_INTERSTITIAL3, 'ca-app-pub-3940256099942544/1033173712'),
  openads: pick(process.env.EXPO_PUBLIC_AD_OPENADS, 'ca-app-pub-3940256099942544/9257395921'),
} as const;
