/**
 * A fake ad network for Jest. Loads stay pending until a test completes or
 * fails them by hand (`completeLoad`, `failLoad`); a shown ad stays on screen
 * until the test closes it. Like the SDK, an ad object ignores `load()` while
 * it is loading or holds an ad, and throws when shown without an ad. Its
 * consent service (`AdsConsent`, driven through `consentService`) is below.
 */
import { createElement } from 'react';
import { View } from 'react-native';

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

export enum MaxAdContentRating {
  G = 'G',
  PG = 'PG',
  T = 'T',
  MA = 'MA',
}

export enum BannerAdSize {
  BANNER = 'BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER = 'LARGE_ANCHORED_ADAPTIVE_BANNER',
}

export enum AdsConsentStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
  OBTAINED = 'OBTAINED',
}

export enum AdsConsentPrivacyOptionsRequirementStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
}

type FormAnswer = 'given' | 'refused';

interface ConsentInfo {
  status: AdsConsentStatus;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus;
  isConsentFormAvailable: boolean;
}

/**
 * The fake of the User Messaging Platform behind `AdsConsent`. Outside a
 * consent region (the default) consent is not required and ads may be
 * requested at once. In one, the consent form stays open until a test answers
 * it (`answerForm`); a refusal here leaves ads not allowed (what the network
 * says after a refusal depends on the publisher's messages: the app follows
 * `canRequestAds` whatever it is). The answer is kept, as on a phone, for the
 * next start; `infoUpdateError` makes the information update fail.
 */
export const consentService = {
  inConsentRegion: false,
  kept: null as FormAnswer | null,
  infoUpdateError: null as Error | null,
  calls: [] as string[],
  formOpen: false,
  pendingForm: null as ((answer: FormAnswer) => void) | null,
  answerForm(answer: FormAnswer) {
    const answerIt = this.pendingForm;
    if (answerIt === null) throw new Error('no consent form is open');
    this.pendingForm = null;
    this.formOpen = false;
    this.kept = answer;
    answerIt(answer);
  },
  reset() {
    this.inConsentRegion = false;
    this.kept = null;
    this.infoUpdateError = null;
    this.calls = [];
    this.formOpen = false;
    this.pendingForm = null;
  },
};

function consentInfo(): ConsentInfo {
  const { inConsentRegion, kept } = consentService;
  if (!inConsentRegion) {
    return {
      status: AdsConsentStatus.NOT_REQUIRED,
      canRequestAds: true,
      privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
      isConsentFormAvailable: false,
    };
  }
  return {
    status: kept === 'given' ? AdsConsentStatus.OBTAINED : AdsConsentStatus.REQUIRED,
    canRequestAds: kept === 'given',
    privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
    isConsentFormAvailable: true,
  };
}

function openForm(): Promise<ConsentInfo> {
  consentService.formOpen = true;
  return new Promise((resolve) => {
    consentService.pendingForm = () => resolve(consentInfo());
  });
}

export const AdsConsent = {
  async requestInfoUpdate(_options?: unknown) {
    consentService.calls.push('requestInfoUpdate');
    if (consentService.infoUpdateError) throw consentService.infoUpdateError;
    return consentInfo();
  },
  async loadAndShowConsentFormIfRequired() {
    consentService.calls.push('loadAndShowConsentFormIfRequired');
    if (consentInfo().status !== AdsConsentStatus.REQUIRED) return consentInfo();
    return openForm();
  },
  async gatherConsent(options?: unknown) {
    await AdsConsent.requestInfoUpdate(options);
    return AdsConsent.loadAndShowConsentFormIfRequired();
  },
  async getConsentInfo() {
    consentService.calls.push('getConsentInfo');
    return consentInfo();
  },
  async showPrivacyOptionsForm() {
    consentService.calls.push('showPrivacyOptionsForm');
    if (!consentService.inConsentRegion) throw new Error('privacy options are not required');
    return openForm();
  },
};

type Format = 'app_open' | 'interstitial';

export class FakeAd {
  loads = 0;
  shows = 0;
  loading = false;
  loaded = false;
  onScreen = false;
  destroyed = false;
  private listeners = new Map<AdEventType, Set<(payload?: unknown) => void>>();

  constructor(
    readonly format: Format,
    readonly unitId: string,
    readonly requestOptions: unknown,
  ) {}

  addAdEventListener(type: AdEventType, listener: (payload?: unknown) => void) {
    if (this.destroyed) throw new Error('ad has been destroyed');
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
    return () => {
      set.delete(listener);
    };
  }

  load() {
    if (this.destroyed || this.loading || this.loaded) return;
    this.loading = true;
    this.loads += 1;
  }

  show(): Promise<void> {
    if (this.destroyed || !this.loaded || this.onScreen) throw new Error('ad could not be shown');
    this.onScreen = true;
    this.shows += 1;
    this.emit(AdEventType.OPENED);
    return Promise.resolve();
  }

  destroy() {
    this.destroyed = true;
    this.listeners.clear();
  }

  // Controls for tests.

  completeLoad() {
    this.loading = false;
    this.loaded = true;
    this.emit(AdEventType.LOADED);
  }

  failLoad() {
    this.loading = false;
    this.loaded = false;
    this.emit(AdEventType.ERROR, new Error('no fill'));
  }

  close() {
    this.onScreen = false;
    this.loaded = false;
    this.emit(AdEventType.CLOSED);
  }

  private emit(type: AdEventType, payload?: unknown) {
    this.listeners.get(type)?.forEach((listener) => listener(payload));
  }
}

/** Every ad object made since the last `reset()`, in order of creation. */
export const adNetwork = {
  ads: [] as FakeAd[],
  requestConfigurations: [] as unknown[],
  of(format: Format) {
    return this.ads.filter((ad) => ad.format === format);
  },
  /** The ads whose load is still pending. */
  pending() {
    return this.ads.filter((ad) => ad.loading && !ad.destroyed);
  },
  reset() {
    this.ads = [];
    this.requestConfigurations = [];
  },
};

function make(format: Format, unitId: string, requestOptions: unknown) {
  const ad = new FakeAd(format, unitId, requestOptions);
  adNetwork.ads.push(ad);
  return ad;
}

export const InterstitialAd = {
  createForAdRequest: (unitId: string, requestOptions?: unknown) => make('interstitial', unitId, requestOptions),
};

export const AppOpenAd = {
  createForAdRequest: (unitId: string, requestOptions?: unknown) => make('app_open', unitId, requestOptions),
};

const mobileAds = {
  setRequestConfiguration: async (configuration: unknown) => {
    adNetwork.requestConfigurations.push(configuration);
  },
  initialize: async () => [],
};

export default function MobileAds() {
  return mobileAds;
}

export function BannerAd(props: { unitId: string; size: string }) {
  return createElement(View, { testID: 'banner-ad', accessibilityLabel: `banner ${props.unitId} ${props.size}` });
}
