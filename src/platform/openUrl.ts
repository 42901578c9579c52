import { Linking } from 'react-native';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Hands a web address to the system (a new tab in the browser). Not awaited;
 * a failure is ignored. Only http and https addresses are opened: links come
 * from remote records too, and another scheme (javascript:, intent:, file:)
 * could run code or start other apps.
 */
export function openUrl(url: string): void {
  const address = url.trim();
  if (!WEB_ADDRESS.test(address)) return;
  try {
    Linking.openURL(address).catch(() => {
      // No app to open it with: nothing happens.
    });
  } catch {
    // Same as above, reported at once instead of later.
  }
}
