import type { ProfileRef } from '../store/deviceLists';
import { isReadyRef, navigationRef } from './navigationRef';
import type { ReturnRoute } from './routes';

/**
 * Opens a player's or a clan's details in the tab shell, as a ranking row does,
 * from wherever the app is (the drawer's own routes included). Opened from a
 * drawer screen (`returnTo`), its back leads there again.
 */
export function openProfile({ kind, tag }: ProfileRef, returnTo?: ReturnRoute): void {
  if (!isReadyRef.current || !navigationRef.isReady()) return;
  const from = returnTo === undefined ? {} : { returnTo };
  if (kind === 'player')
    navigationRef.navigate('Tab', { screen: 'DetailsPlayer', params: { tagPlayer: tag, ...from } });
  else navigationRef.navigate('Tab', { screen: 'DetailsClans', params: { tagClan: tag, ...from } });
}
