// The profile screens together (and the clan's wars): in the browser build they share one
// chunk, so what they have in common (the unit badges and their drawing
// library) is fetched with them rather than with the first page.
export { ClanWarScreen } from '../screens/ClanWar/ClanWarScreen';
export { DetailsClansScreen } from '../screens/DetailsClans/DetailsClansScreen';
export { DetailsPlayerScreen } from '../screens/DetailsPlayer/DetailsPlayerScreen';
export { DetailsTroopsScreen } from '../screens/DetailsTroops/DetailsTroopsScreen';
