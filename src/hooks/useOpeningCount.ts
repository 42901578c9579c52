import { useRef } from 'react';

/**
 * Counts the openings of a screen that stays alive: every opening hands it a
 * new route parameter object, while a return through the history hands it none.
 */
export function useOpeningCount(params: object | undefined): number {
  const seen = useRef({ params, count: 0 });
  if (seen.current.params !== params) seen.current = { params, count: seen.current.count + 1 };
  return seen.current.count;
}
