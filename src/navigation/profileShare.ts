import { Platform } from 'react-native';

import { appName, webAppUrl } from '../config';
import type { ProfileRef } from '../store/deviceLists';
import { LINK_SCHEME, profileLinkPath } from './linking';

/** The origin the browser build is reached at: the setting, or the page's own address. */
function webOrigin(): string | undefined {
  if (/^https?:\/\/[^/\s]+$/i.test(webAppUrl)) return webAppUrl;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && /^https?:$/.test(window.location.protocol)) {
    return window.location.origin;
  }
  return undefined;
}

/** What the share sheet gets for a profile: its name, the app link and, where there is one, the web address. */
export function profileSharePayload({ kind, tag }: ProfileRef, name: string) {
  const path = profileLinkPath(kind === 'player' ? 'DetailsPlayer' : 'DetailsClans', tag);
  const origin = webOrigin();
  const lines = [
    `${name} (${tag}) on ${appName}`,
    `${LINK_SCHEME}://${path}`,
    ...(origin ? [`${origin}/${path}`] : []),
  ];
  return { title: name, message: lines.join('\n') };
}
