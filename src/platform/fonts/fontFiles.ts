/**
 * The font files the app loads, by family. Metro and Jest pick
 * `fontFiles.native.ts` or `fontFiles.web.ts`; this file is what the type
 * checker resolves, and it holds both to one API.
 */
import type { SameApi } from '../sameApi';
import type * as NativeApi from './fontFiles.native';
import type * as WebApi from './fontFiles.web';

export * from './fontFiles.native';

const _sameApi: SameApi<typeof NativeApi, typeof WebApi> = true;
