import type { ImageSourcePropType } from 'react-native';

import { appName, moreAppsUrl, storeListingUrl } from '../config';
import { openUrl } from '../platform/openUrl';
import { shareText } from '../platform/share';

export const SHARE_MESSAGE = 'check out this awesome app about clan capital , AppLink :';

/** What "Share App" hands the share sheet: the link joined straight to the message's colon. */
export function shareAppPayload() {
  return { title: appName, message: `${SHARE_MESSAGE}${storeListingUrl}` };
}

export interface DrawerEntry {
  label: string;
  picture: ImageSourcePropType;
  onPress: (goTo: (route: 'PrivacyPolicy') => void) => void;
}

export const drawerEntries: DrawerEntry[] = [
  {
    label: 'More Apps',
    picture: require('../assets/images/more.png'),
    onPress: () => openUrl(moreAppsUrl),
  },
  {
    label: 'Share App',
    picture: require('../assets/images/shareImg.png'),
    onPress: () => {
      void shareText(shareAppPayload());
    },
  },
  {
    label: 'Privacy Policy',
    picture: require('../assets/images/privacy.png'),
    onPress: (goTo) => goTo('PrivacyPolicy'),
  },
];
