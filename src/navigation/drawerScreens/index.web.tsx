/**
 * The drawer's screens that the first screen does not show, in the browser
 * build: each is fetched with its own chunk the first time it opens (drawer
 * routes and the sheet are created only then anyway), so the shell's chunk
 * carries only what the first screen draws. The phone build is
 * `index.native.tsx`.
 */
import { onDemand } from '../../platform/onDemand';
import type { DrawerScreen, FindByTagSheetComponent } from './types';

export const FindByTagSheet: FindByTagSheetComponent = onDemand(() =>
  import('../../screens/FindByTag/FindByTagSheet').then((m) => m.FindByTagSheet),
);
export const PrivacyPolicyScreen: DrawerScreen<'PrivacyPolicy'> = onDemand(() =>
  import('../../screens/PrivacyPolicy/PrivacyPolicyScreen').then((m) => m.PrivacyPolicyScreen),
);
export const SavedScreen: DrawerScreen<'Saved'> = onDemand(() =>
  import('../../screens/Saved/SavedScreen').then((m) => m.SavedScreen),
);
