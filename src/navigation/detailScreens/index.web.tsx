/**
 * The detail routes' screens in the browser build, each fetched with its own
 * chunk the first time its route opens (they are created only then anyway), so
 * the first page load carries only the tabs. The phone build is
 * `index.native.tsx`.
 */
import { onDemand } from '../../platform/onDemand';
import type { DetailScreen } from './types';

export const ClanWarScreen: DetailScreen<'ClanWar'> = onDemand(() =>
  import('../profileScreens').then((m) => m.ClanWarScreen),
);
export const DetailsClansScreen: DetailScreen<'DetailsClans'> = onDemand(() =>
  import('../profileScreens').then((m) => m.DetailsClansScreen),
);
export const DetailsMapsScreen: DetailScreen<'DetailsMaps'> = onDemand(() =>
  import('../../screens/DetailsMaps/DetailsMapsScreen').then((m) => m.DetailsMapsScreen),
);
export const DetailsPlayerScreen: DetailScreen<'DetailsPlayer'> = onDemand(() =>
  import('../profileScreens').then((m) => m.DetailsPlayerScreen),
);
export const DetailsTroopsScreen: DetailScreen<'DetailsTroops'> = onDemand(() =>
  import('../profileScreens').then((m) => m.DetailsTroopsScreen),
);
