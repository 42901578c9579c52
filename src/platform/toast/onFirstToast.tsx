import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { chunk } from '../onDemand';
import type { ToastMessage } from './types';

/** What the toast library gives: its host, and the call that shows a toast in it. */
export interface ToastLibrary {
  Host: ComponentType;
  show: (message: ToastMessage) => void;
}

export interface Toasts {
  /** The app-wide host; mount it once, above everything else. */
  ToastHost: () => React.JSX.Element | null;
  showToast: (message: ToastMessage) => void;
}

/**
 * Toasts whose library is fetched the first time one is asked for. The host
 * draws nothing until then; the toast asked for meanwhile (the last one, as a
 * newer toast replaces an older one anyway) shows as soon as the library's
 * host is on screen. Once it is, toasts show at once. A failed fetch loses
 * only the toast that waited for it: the next one fetches again.
 */
export function toastsOnFirstUse(fetch: () => Promise<ToastLibrary>): Toasts {
  const library = chunk(fetch);
  let waiting: ToastMessage | null = null;
  /** How many toasts had to wait for a host: the hosts' cue to fetch and show them. */
  let asked = 0;
  /** How many hosts of the library are on screen. */
  let mountedHosts = 0;
  const listeners = new Set<() => void>();

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const askedCount = () => asked;

  function showToast(message: ToastMessage): void {
    const loaded = library.loaded();
    if (loaded && mountedHosts > 0) {
      loaded.show(message);
      return;
    }
    waiting = message;
    asked += 1;
    listeners.forEach((listener) => listener());
  }

  function LibraryHost({ loaded, request }: { loaded: ToastLibrary; request: number }) {
    useEffect(() => {
      mountedHosts += 1;
      return () => {
        mountedHosts -= 1;
      };
    }, []);
    // After the library's host has mounted (its handle is set by then).
    useEffect(() => {
      if (!waiting) return;
      const message = waiting;
      waiting = null;
      loaded.show(message);
    }, [loaded, request]);
    return <loaded.Host />;
  }

  function ToastHost() {
    const request = useSyncExternalStore(subscribe, askedCount, askedCount);
    const [loaded, setLoaded] = useState<ToastLibrary | null>(library.loaded);

    useEffect(() => {
      if (loaded || request === 0) return undefined;
      let mounted = true;
      library.load().then(
        (result) => {
          if (mounted) setLoaded(result);
        },
        () => {
          // The toast that waited is lost; the next one fetches again.
          waiting = null;
        },
      );
      return () => {
        mounted = false;
      };
    }, [loaded, request]);

    return loaded ? <LibraryHost loaded={loaded} request={request} /> : null;
  }

  return { ToastHost, showToast };
}
