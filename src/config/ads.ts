/*
 * Exposes the ad app id and unit ids from `env`, and derives the type of unit names from them.
 */
import { env } from './env';

export const adAppId = env.adAppId;

/** Ad unit ids by their setting name. */
export const adUnits = {
  banner1: env.banner1,
  banner2: env.banner2,
  banner3: env.banner3,
  Interstitial1: env.Interstitial1,
  Interstitial2: env.Interstitial2,
  Interstitial3: env.Interstitial3,
  openads: env.openads,
} as const;

export type AdUnitName = keyof typeof adUnits;
