/**
 * True when two module shapes can stand in for each other. The `index.ts` of
 * each split platform module uses it to hold its phone and browser builds to
 * one API: assigning `true` to `SameApi<A, B>` fails to compile when they drift.
 */
export type SameApi<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
