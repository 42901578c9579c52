/**
 * The screens of the tab shell's detail routes. The phone build has them in
 * its one bundle; the browser build (`detailScreens.web.tsx`) fetches each
 * with its own chunk when its route first opens. Both files end in .tsx:
 * Metro tries every name ending in .ts before any ending in .tsx.
 */
export { DetailsClansScreen } from '../screens/DetailsClans/DetailsClansScreen';
export { DetailsMapsScreen } from '../screens/DetailsMaps/DetailsMapsScreen';
export { DetailsPlayerScreen } from '../screens/DetailsPlayer/DetailsPlayerScreen';
export { DetailsTroopsScreen } from '../screens/DetailsTroops/DetailsTroopsScreen';
