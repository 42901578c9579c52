import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import type { ReturnRoute } from './routes';

export interface DetailsBackNavigation {
  goBack(): void;
  getParent(): { navigate(route: ReturnRoute): void } | undefined;
}

/**
 * Back from a player's or a clan's details: to the drawer screen it was opened
 * from ("Saved"), else one step back in the tab shell's history. From a
 * drawer screen the tab shell first steps back too, so that it shows what it
 * showed before when the tabs are opened again. The phone's back does the same.
 */
export function useDetailsBack(navigation: DetailsBackNavigation, returnTo: ReturnRoute | undefined): () => void {
  const back = useCallback(() => {
    navigation.goBack();
    if (returnTo !== undefined) navigation.getParent()?.navigate(returnTo);
  }, [navigation, returnTo]);

  useFocusEffect(
    useCallback(() => {
      if (returnTo === undefined) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => subscription.remove();
    }, [back, returnTo]),
  );
  return back;
}
