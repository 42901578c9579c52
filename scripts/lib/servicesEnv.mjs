/**
 * Build-time settings that point a web build at stand-in services on `port`.
 * Only needed when the port is not the default one.
 */
export function servicesEnv(port) {
  const origin = `http://127.0.0.1:${port}`;
  return {
    SERVICES_PORT: String(port),
    EXPO_PUBLIC_GAME_API_BASE_URL: origin,
    EXPO_PUBLIC_FLAG_IMAGE_BASE_URL: `${origin}/flags/`,
    EXPO_PUBLIC_CLOUD_DATABASE_URL: `${origin}/rtdb`,
    EXPO_PUBLIC_CLOUD_STORAGE_EMULATOR: `127.0.0.1:${port}`,
  };
}
