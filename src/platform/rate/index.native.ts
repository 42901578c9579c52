/**
 * The rating prompt on the phone (react-native-rate): with these options it
 * opens the app's page in the Google store. Whatever the facility reports is
 * ignored. The browser build (`index.web.ts`) opens the store listing.
 */
import Rate, { AndroidMarket } from 'react-native-rate';

import { androidPackage } from '../../config';

const ratingOptions = {
  GooglePackageName: androidPackage,
  AmazonPackageName: androidPackage,
  preferredAndroidMarket: AndroidMarket.Google,
  preferInApp: false,
  openAppStoreIfInAppFails: true,
};

const ignoreOutcome = () => {};

export function rateApp(): void {
  try {
    Rate.rate(ratingOptions, ignoreOutcome);
  } catch {
    // A prompt that cannot start changes nothing.
  }
}
