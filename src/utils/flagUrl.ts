import { flagImageBaseUrl } from '../config';

/**
 * The address of a country's flag picture: the flag service's base, "64x48/",
 * the code in lower case, ".png". The code comes from the game data service,
 * so it is percent-encoded: it can only ever name a file under "64x48/". A
 * base set without its closing "/" gets one.
 */
export function flagUrl(countryCode: string, base: string = flagImageBaseUrl): string {
  const folder = base.endsWith('/') ? base : `${base}/`;
  return `${folder}64x48/${encodeURIComponent(countryCode.toLowerCase())}.png`;
}
