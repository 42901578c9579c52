/**
 * Checks of an interstitial placement as a user meets it, against the fake ad
 * network of `__mocks__/react-native-google-mobile-ads`: the owning component
 * requests its ad when it is created, its trigger shows the ad only when it
 * has arrived and never waits for it, and one component shows at most one ad.
 *
 * A placement is described once (how to render its owner, fire its trigger,
 * see the trigger's action and come back), then run through the rules:
 *
 *   describe.each(placements)('%s', (_name, placement) => {
 *     it.each(interstitialPlacementRules)('%s', (_rule, check) => check(placement));
 *   });
 */
import { act } from '@testing-library/react-native';

import { fakeAdNetwork, type FakeAd } from './fakeAds';

export interface InterstitialPlacementUnderTest {
  /** The ad unit the placement requests. */
  unitId: string;
  /** Renders the component that owns the placement. */
  render(): void | Promise<void>;
  /** Fires the placement's trigger once (a tap, a press). */
  trigger(): void | Promise<void>;
  /** Asserts that the trigger's own action has just happened (a route opened, a choice made). */
  expectActionDone(): void | Promise<void>;
  /** Returns to where the trigger can be fired again, e.g. back from the route it opened. */
  comeBack(): void | Promise<void>;
  /**
   * The owner's ad among the interstitials of `unitId` created since `render`
   * began; by default there must be exactly one (a list of rows picks its row's).
   */
  pickAd?(ads: readonly FakeAd[]): FakeAd;
}

/** The interstitial ads of `unitId` made since `since` (an index into the network's list). */
export function interstitialsOf(unitId: string, since = 0): FakeAd[] {
  return fakeAdNetwork()
    .ads.slice(since)
    .filter((ad) => ad.format === 'interstitial' && ad.unitId === unitId);
}

/** Renders the placement and returns the ad its owner requested. */
export async function renderPlacement(placement: InterstitialPlacementUnderTest): Promise<FakeAd> {
  const since = fakeAdNetwork().ads.length;
  await placement.render();
  const ads = interstitialsOf(placement.unitId, since);
  if (placement.pickAd) return placement.pickAd(ads);
  expect(ads).toHaveLength(1);
  return ads[0];
}

/** Completes, fails or closes a fake ad inside act(), as the network's notices would arrive. */
export const adControls = {
  arrive: (ad: FakeAd) => act(() => ad.completeLoad()),
  fail: (ad: FakeAd) => act(() => ad.failLoad()),
  close: (ad: FakeAd) => act(() => ad.close()),
};

/** Closes every fake ad still on screen, so the next test starts with none. */
export function closeAdsOnScreen(): void {
  fakeAdNetwork()
    .ads.filter((ad) => ad.onScreen)
    .forEach((ad) => act(() => ad.close()));
}

async function withCleanup(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } finally {
    closeAdsOnScreen();
  }
}

/** Creating the owner requests one personalised ad of its unit, shown to nobody yet. */
export function requestsOnCreation(placement: InterstitialPlacementUnderTest): Promise<void> {
  return withCleanup(async () => {
    const ad = await renderPlacement(placement);
    expect(ad).toMatchObject({ unitId: placement.unitId, loads: 1, shows: 0 });
    expect(ad.requestOptions ?? {}).not.toMatchObject({ requestNonPersonalizedAdsOnly: true });
  });
}

/** A trigger before the ad has arrived shows nothing and acts at once; once it arrives, the next trigger shows it. */
export function showsOnlyOnceArrived(placement: InterstitialPlacementUnderTest): Promise<void> {
  return withCleanup(async () => {
    const ad = await renderPlacement(placement);
    await placement.trigger();
    expect(ad.shows).toBe(0);
    await placement.expectActionDone();

    await placement.comeBack();
    await adControls.arrive(ad);
    await placement.trigger();
    expect(ad.shows).toBe(1);
    await placement.expectActionDone();
  });
}

/** A load that failed leaves nothing to show; the trigger's action still happens. */
export function showsNothingAfterFailedLoad(placement: InterstitialPlacementUnderTest): Promise<void> {
  return withCleanup(async () => {
    const ad = await renderPlacement(placement);
    await adControls.fail(ad);
    await placement.trigger();
    expect(fakeAdNetwork().ads.some((any) => any.onScreen)).toBe(false);
    await placement.expectActionDone();
  });
}

/** With an arrived ad the trigger shows it and acts while the ad is still on screen. */
export function showsArrivedAdWithoutWaiting(placement: InterstitialPlacementUnderTest): Promise<void> {
  return withCleanup(async () => {
    const ad = await renderPlacement(placement);
    await adControls.arrive(ad);
    await placement.trigger();
    expect(ad.shows).toBe(1);
    expect(ad.onScreen).toBe(true);
    await placement.expectActionDone();
  });
}

/** After one show the component requests no more ads and a second trigger shows none. */
export function showsAtMostOnce(placement: InterstitialPlacementUnderTest): Promise<void> {
  return withCleanup(async () => {
    const since = fakeAdNetwork().ads.length;
    const ad = await renderPlacement(placement);
    const requested = interstitialsOf(placement.unitId, since).length;
    await adControls.arrive(ad);
    await placement.trigger();
    await adControls.close(ad);

    await placement.comeBack();
    await placement.trigger();
    expect(ad.shows).toBe(1);
    expect(interstitialsOf(placement.unitId, since)).toHaveLength(requested);
    expect(fakeAdNetwork().ads.some((any) => any.onScreen)).toBe(false);
    await placement.expectActionDone();
  });
}

export type PlacementRule = (placement: InterstitialPlacementUnderTest) => Promise<void>;

/** Every rule, named, for `it.each`. A placement that reloads on its trigger leaves out "at most once". */
export const interstitialPlacementRules: readonly (readonly [string, PlacementRule])[] = [
  ['requests its ad when it is created', requestsOnCreation],
  ['shows the ad only once it has arrived', showsOnlyOnceArrived],
  ['shows nothing after a failed load', showsNothingAfterFailedLoad],
  ['shows an arrived ad without waiting for it', showsArrivedAdWithoutWaiting],
  ['shows at most one ad', showsAtMostOnce],
];
