import { useCallback, useEffect, useState } from 'react';

/**
 * A refresh asked for by a pull or by "Try again" on a record already shown:
 * the record stays on screen with the refresh spinner while its request runs,
 * instead of giving way to the loader.
 */
export function useRefresh(loading: boolean, request: () => void) {
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    if (!loading) setRefreshing(false);
  }, [loading]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    request();
  }, [request]);
  return { refreshing: refreshing && loading, refresh };
}
