import { useEffect, useRef } from 'react';

interface OverlayEntry {
  overlay?: string;
}

let opened = 0;

/**
 * While `open`, the browser's back closes the overlay instead of leaving the
 * page under it: opening adds a history entry of the same address (keeping the
 * navigator's own record of it), and going back from it calls `close`. An
 * overlay closed some other way takes its entry off again.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    if (!open || typeof window === 'undefined') return;
    opened += 1;
    const marker = `overlay-${opened}`;
    const current = (window.history.state ?? {}) as Record<string, unknown>;
    window.history.pushState({ ...current, overlay: marker }, '');
    const onTop = () => (window.history.state as OverlayEntry | null)?.overlay === marker;

    let wentBack = false;
    const onPopState = () => {
      if (onTop()) return;
      wentBack = true;
      closeRef.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (!wentBack && onTop()) window.history.back();
    };
  }, [open]);
}
