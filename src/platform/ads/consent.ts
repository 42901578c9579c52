/**
 * Consent before ads: at start the app asks the ad network's consent service
 * (on the phone its User Messaging Platform) what this user has agreed to,
 * which shows the consent form where one is required, and no ad is requested
 * until it says that ads may be requested. Where it asks for one, the app
 * offers a way back to the form ("Privacy options").
 */

/** What the consent service says, as the app uses it. */
export interface ConsentInfo {
  /** Ads may be requested. */
  canRequestAds: boolean;
  /** The app must offer the privacy options form. */
  privacyOptionsRequired: boolean;
}

/** A platform's consent service. Its promises may reject; `AdConsent` copes. */
export interface ConsentService {
  /** Fresh consent information, after the consent form where one is required (it waits for the user's answer). */
  gather(): Promise<unknown>;
  /** What the service kept from an earlier start. */
  lastKnown(): Promise<unknown>;
  /** Shows the privacy options form; the information after the user's answer. */
  showPrivacyOptions(): Promise<unknown>;
}

/** The app's consent state: asked once per start, read by every ad placement. */
export interface AdConsent {
  /** Asks the consent service, once; later calls get the same promise. Never rejects. */
  start(): Promise<void>;
  current(): ConsentInfo;
  /** Calls `listener` whenever `current()` changes; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Opens the privacy options form and takes its answer. Never rejects. */
  showPrivacyOptions(): Promise<void>;
}

/** Until the consent service has answered, nothing may be requested. */
export const NOT_YET_ASKED: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

/**
 * Reads an answer of the consent service: only a plain `true` allows ads or
 * asks for the privacy options; anything else, or no answer, counts as no.
 */
export function readConsentInfo(answer: unknown): ConsentInfo {
  const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  return {
    canRequestAds: record.canRequestAds === true,
    privacyOptionsRequired: record.privacyOptionsRequired === true,
  };
}

export function createAdConsent(service: ConsentService): AdConsent {
  let info = NOT_YET_ASKED;
  let started: Promise<void> | null = null;
  const listeners = new Set<() => void>();

  const take = (answer: unknown) => {
    const next = readConsentInfo(answer);
    if (next.canRequestAds === info.canRequestAds && next.privacyOptionsRequired === info.privacyOptionsRequired)
      return;
    info = next;
    listeners.forEach((listener) => listener());
  };

  const ask = async () => {
    try {
      take(await service.gather());
    } catch {
      // The service could not be reached or its form failed to show: what the
      // user answered at an earlier start still holds; with nothing kept, no ads.
      try {
        take(await service.lastKnown());
      } catch {
        // No ads this time.
      }
    }
  };

  return {
    start() {
      started ??= ask();
      return started;
    },
    current: () => info,
    subscribe(listener) {
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    async showPrivacyOptions() {
      try {
        take(await service.showPrivacyOptions());
      } catch {
        // The form could not be shown: the earlier answer stays.
      }
    },
  };
}
