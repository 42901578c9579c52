/**
 * Connections per host. Metro and Jest pick `connections.native.ts` or
 * `connections.web.ts`; this file is what the type checker resolves, and it
 * holds both to one API.
 */
import type { SameApi } from '../platform/sameApi';
import type * as NativeApi from './connections.native';
import type * as WebApi from './connections.web';

export * from './connections.native';

const _sameApi: SameApi<typeof NativeApi, typeof WebApi> = true;
