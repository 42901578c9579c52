/**
 * Ads: request configuration, app-open ad, interstitial placements, banners.
 *
 * Metro and Jest never load this file: they pick `index.native.ts` (phone,
 * tests) or `index.web.ts` (browser). It is what the type checker resolves
 * for `platform/ads`, and it holds both builds to one API.
 */
import type { SameApi } from '../sameApi';
import type * as NativeApi from './index.native';
import type * as WebApi from './index.web';

export * from './index.native';

const _sameApi: SameApi<typeof NativeApi, typeof WebApi> = true;
