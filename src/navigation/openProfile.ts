import type { ProfileRef } from '../store/deviceLists';
import { isReadyRef, navigationRef } from './navigationRef';

/**
 * Opens a player's or a clan's details in the tab shell, as a ranking row does,
 * from wherever the app is (the drawer's own routes included).
 */
export function openProfile({ kind, tag }: ProfileRef): void {
  if (!isReadyRef.current || !navigationRef.isReady()) return;
  if (kind === 'player') navigationRef.navigate('Tab', { screen: 'DetailsPlayer', params: { tagPlayer: tag } });
  else navigationRef.navigate('Tab', { screen: 'DetailsClans', params: { tagClan: tag } });
}
