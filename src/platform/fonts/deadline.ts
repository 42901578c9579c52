import { useEffect, useState } from 'react';

import { FONT_DEADLINE_MS } from '../../theme/metrics';

/**
 * True once the fonts have had their time: the screens then draw with the
 * system fonts rather than wait any longer for a font that stalls. A font
 * that arrives later still takes its place.
 */
export function useFontDeadlinePassed(): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPassed(true), FONT_DEADLINE_MS);
    return () => clearTimeout(timer);
  }, []);
  return passed;
}
