/**
 * The screens of the tab shell's detail routes. Metro and Jest pick
 * `index.native.tsx` or `index.web.tsx`; this file is what the type checker
 * resolves, and it holds both to one API. (All three end in .tsx: Metro tries
 * every name with one extension before the next extension.)
 */
import type { SameApi } from '../../platform/sameApi';
import type * as NativeApi from './index.native';
import type * as WebApi from './index.web';

export * from './index.native';

const _sameApi: SameApi<typeof NativeApi, typeof WebApi> = true;
