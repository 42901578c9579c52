import { useEffect, useRef } from 'react';

import { showToast } from '../platform/toast';
import { useAppSelector } from '../store';

export const NOT_KEPT_MESSAGE = 'Could not save on this device';

/** Says so each time the device could not keep a save or a removal of a profile. */
export function NotKeptNotice(): null {
  const notKept = useAppSelector((state) => state.savedProfiles.notKept ?? 0);
  const said = useRef(notKept);
  useEffect(() => {
    if (notKept === said.current) return;
    said.current = notKept;
    showToast({ type: 'error', text1: NOT_KEPT_MESSAGE });
  }, [notKept]);
  return null;
}
