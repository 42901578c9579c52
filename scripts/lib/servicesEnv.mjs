/**
 * Build-time settings that point a web build at stand-in services on `port`.
 * Only needed when the port is not the default one.
 *
 * `cloudHost` names the cloud store (its database and its files) by another
 * host name than the game data's, for a browser that maps that name to this
 * machine: the browser then keeps the two apart, as it does the real cloud
 * store and proxy, instead of sharing one host's connections between them.
 */
export function servicesEnv(port, cloudHost = '127.0.0.1') {
  const origin = `http://127.0.0.1:${port}`;
  return {
    SERVICES_PORT: String(port),
    EXPO_PUBLIC_GAME_API_BASE_URL: origin,
    EXPO_PUBLIC_FLAG_IMAGE_BASE_URL: `${origin}/flags/`,
    EXPO_PUBLIC_CLOUD_DATABASE_URL: `http://${cloudHost}:${port}/rtdb`,
    EXPO_PUBLIC_CLOUD_STORAGE_EMULATOR: `${cloudHost}:${port}`,
  };
}
