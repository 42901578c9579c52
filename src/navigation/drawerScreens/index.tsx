/**
 * The drawer's screens that the first screen does not show. Metro and Jest
 * pick `index.native.tsx` or `index.web.tsx`; this file is what the type
 * checker resolves, and it holds both to one API.
 */
import type { SameApi } from '../../platform/sameApi';
import type * as NativeApi from './index.native';
import type * as WebApi from './index.web';

export * from './index.native';

const _sameApi: SameApi<typeof NativeApi, typeof WebApi> = true;
