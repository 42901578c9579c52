/**
 * The decorative picture of a list's row. Metro and Jest pick
 * `index.native.tsx` or `index.web.tsx`; this file is what the type checker
 * resolves, and it holds both to one API.
 */
import type { SameApi } from '../sameApi';
import type * as NativeApi from './index.native';
import type * as WebApi from './index.web';

export * from './index.native';

const _sameApi: SameApi<typeof NativeApi, typeof WebApi> = true;
