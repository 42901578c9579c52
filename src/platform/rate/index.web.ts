/** The rating prompt in the browser: the app's store listing in a new tab. */
import { storeListingUrl } from '../../config';
import { openUrl } from '../openUrl';

export function rateApp(): void {
  openUrl(storeListingUrl);
}
