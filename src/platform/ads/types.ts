/** Request options of an app-open ad. */
export interface AppOpenAdOptions {
  requestNonPersonalizedAdsOnly: boolean;
  keywords: string[];
}

/** The app-open ad: one object that loads again on request and tells when a load completed. */
export interface AppOpenAdHandle {
  /** Requests an ad. While a request is still under way, another one is not started. */
  load(): void;
  /** Calls `handler` each time a requested ad has arrived; returns the unsubscribe function. */
  onLoaded(handler: () => void): () => void;
  /** Shows the ad that arrived, if one is waiting; otherwise does nothing. */
  show(): void;
}

/** Request options of an interstitial ad; personalised ads are allowed unless told otherwise. */
export interface InterstitialAdOptions {
  requestNonPersonalizedAdsOnly?: boolean;
  keywords?: string[];
}

/**
 * One interstitial placement's ad. `isLoaded()` is false from the start of a
 * load until an ad has arrived, true while that ad waits, and false again once
 * it has been shown or when the load failed.
 */
export interface InterstitialAdHandle {
  /** Requests a new ad; a waiting ad or a load under way is dropped for it. */
  load(): void;
  isLoaded(): boolean;
  /** Shows the waiting ad, if there is one; otherwise does nothing. Never waits. */
  show(): void;
  /** Calls `listener` whenever `isLoaded()` changes; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Drops the ad; an ad on screen is released once it is closed. */
  destroy(): void;
}

export type CreateAppOpenAd = (unitId: string, options: AppOpenAdOptions) => AppOpenAdHandle;
export type CreateInterstitialAd = (unitId: string, options?: InterstitialAdOptions) => InterstitialAdHandle;

export interface BannerAdViewProps {
  unitId: string;
}

export interface UseInterstitialAdOptions {
  /** A new ad is requested whenever this value changes (after the first render). */
  reloadKey?: unknown;
}

/** What a component with an interstitial placement gets from `useInterstitialAd`. */
export interface InterstitialPlacement {
  /** An ad has arrived and waits to be shown. */
  loaded: boolean;
  /** Shows the waiting ad at once, if there is one, and tells whether it did. Never waits. */
  showIfLoaded(): boolean;
  /** Requests a new ad for this placement. */
  reload(): void;
}
