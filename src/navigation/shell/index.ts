/**
 * The shell as the start-up gate opens it. Metro and Jest pick
 * `index.native.ts` or `index.web.ts`; this file is what the type checker
 * resolves, and it holds both to one API.
 */
import type { SameApi } from '../../platform/sameApi';
import type * as NativeApi from './index.native';
import type * as WebApi from './index.web';

export * from './index.native';

const _sameApi: SameApi<typeof NativeApi, typeof WebApi> = true;
