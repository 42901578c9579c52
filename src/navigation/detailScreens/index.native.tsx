/**
 * The screens of the tab shell's detail routes. The phone build has them in
 * its one bundle; the browser build (`index.web.tsx`) fetches each with its
 * own chunk when its route first opens.
 */
import { ClanWarScreen as ClanWar } from '../../screens/ClanWar/ClanWarScreen';
import { DetailsClansScreen as Clans } from '../../screens/DetailsClans/DetailsClansScreen';
import { DetailsMapsScreen as Maps } from '../../screens/DetailsMaps/DetailsMapsScreen';
import { DetailsPlayerScreen as Player } from '../../screens/DetailsPlayer/DetailsPlayerScreen';
import { DetailsTroopsScreen as Troops } from '../../screens/DetailsTroops/DetailsTroopsScreen';
import type { DetailScreen } from './types';

export const ClanWarScreen: DetailScreen<'ClanWar'> = ClanWar;
export const DetailsClansScreen: DetailScreen<'DetailsClans'> = Clans;
export const DetailsMapsScreen: DetailScreen<'DetailsMaps'> = Maps;
export const DetailsPlayerScreen: DetailScreen<'DetailsPlayer'> = Player;
export const DetailsTroopsScreen: DetailScreen<'DetailsTroops'> = Troops;
