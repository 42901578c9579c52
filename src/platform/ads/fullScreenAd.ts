import type { AppOpenAdHandle, InterstitialAdHandle } from './types';

/** What the platform reports about one requested full-screen ad. */
export interface FullScreenAdEvents {
  loaded(): void;
  /** The load failed, or the ad could not be shown. */
  failed(): void;
  /** The ad was on screen and has been closed. */
  closed(): void;
}

/** One full-screen ad requested from the platform, from its load to its release. */
export interface FullScreenAd {
  show(): void;
  release(): void;
}

/** Starts loading one full-screen ad; the platform reports on it through `events`. */
export type FullScreenAdLoader = (events: FullScreenAdEvents) => FullScreenAd;

type Phase = 'loading' | 'waiting' | 'showing' | 'over';

let adsOnScreen = 0;

/** Whether one of the app's full-screen ads is on screen now. */
export function isFullScreenAdShowing(): boolean {
  return adsOnScreen > 0;
}

/**
 * One request's way through loading → waiting → showing → over. A request that
 * fails, is closed or is dropped is over, and reports nothing more.
 */
class AdRequest {
  phase: Phase = 'loading';
  private ad: FullScreenAd | null = null;
  private released = false;

  constructor(
    loader: FullScreenAdLoader,
    private readonly onPhase: (request: AdRequest) => void,
  ) {
    try {
      this.ad = loader({
        loaded: () => this.arrived(),
        failed: () => this.end(),
        closed: () => this.end(),
      });
    } catch {
      this.end();
    }
    // The platform may have given up before it handed the ad back.
    if (this.phase === 'over') this.release();
  }

  /** Shows the waiting ad; anything else is left alone. */
  show(): void {
    if (this.phase !== 'waiting' || this.ad === null) return;
    this.phase = 'showing';
    adsOnScreen += 1;
    this.onPhase(this);
    try {
      this.ad.show();
    } catch {
      this.end();
    }
  }

  /** Ends the request without a word; an ad on screen is released once it closes. */
  drop(): void {
    if (this.phase === 'showing' || this.phase === 'over') return;
    this.phase = 'over';
    this.release();
  }

  private arrived(): void {
    if (this.phase !== 'loading') return;
    this.phase = 'waiting';
    this.onPhase(this);
  }

  private end(): void {
    if (this.phase === 'over') return;
    if (this.phase === 'showing') adsOnScreen -= 1;
    this.phase = 'over';
    this.release();
    this.onPhase(this);
  }

  private release(): void {
    if (this.released || this.ad === null) return;
    this.released = true;
    try {
      this.ad.release();
    } catch {
      // Nothing more can be done with an ad that will not let go.
    }
  }
}

/**
 * An interstitial placement's ad. Each load is a new request to the platform
 * (the SDK ignores a second load on an object that is loading or holds an ad),
 * so a placement can ask again while a load is under way or after a show.
 */
export function createInterstitialHandle(loader: FullScreenAdLoader): InterstitialAdHandle {
  let current: AdRequest | null = null;
  let loaded = false;
  let destroyed = false;
  const listeners = new Set<() => void>();

  const update = () => {
    const next = current?.phase === 'waiting';
    if (next === loaded) return;
    loaded = next;
    listeners.forEach((listener) => listener());
  };

  return {
    load() {
      if (destroyed) return;
      current?.drop();
      // A dropped request reports nothing more, so every report is about the current one.
      current = new AdRequest(loader, update);
      update();
    },
    isLoaded: () => loaded,
    show() {
      if (!destroyed) current?.show();
    },
    subscribe(listener) {
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      listeners.clear();
      current?.drop();
    },
  };
}

/**
 * The app-open ad: every completed load is announced to the `onLoaded`
 * handlers. A load asked for while one is still under way is not started, so
 * a burst of requests still leads to one ad.
 */
export function createAppOpenHandle(loader: FullScreenAdLoader): AppOpenAdHandle {
  let current: AdRequest | null = null;
  const handlers = new Set<() => void>();

  const announce = (request: AdRequest) => {
    if (request === current && request.phase === 'waiting') handlers.forEach((handler) => handler());
  };

  return {
    load() {
      if (current?.phase === 'loading') return;
      current?.drop();
      const request = new AdRequest(loader, announce);
      current = request;
      announce(request);
    },
    onLoaded(handler) {
      const entry = () => handler();
      handlers.add(entry);
      return () => {
        handlers.delete(entry);
      };
    },
    show() {
      current?.show();
    },
  };
}
