/**
 * The drawer's screens that the first screen does not show: the privacy
 * policy, the saved profiles and the "Find by Tag" sheet. The phone build has
 * them in its one bundle; the browser build (`index.web.tsx`) fetches each with
 * its own chunk when it first opens.
 */
import { FindByTagSheet as Sheet } from '../../screens/FindByTag/FindByTagSheet';
import { PrivacyPolicyScreen as Policy } from '../../screens/PrivacyPolicy/PrivacyPolicyScreen';
import { SavedScreen as Saved } from '../../screens/Saved/SavedScreen';
import type { DrawerScreen, FindByTagSheetComponent } from './types';

export const FindByTagSheet: FindByTagSheetComponent = Sheet;
export const PrivacyPolicyScreen: DrawerScreen<'PrivacyPolicy'> = Policy;
export const SavedScreen: DrawerScreen<'Saved'> = Saved;
