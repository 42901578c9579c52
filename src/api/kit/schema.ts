/*
 * The few schema checks the app reads outside answers with: objects, lists,
 * texts, numbers, flags, and the rules for missing and wrongly typed fields.
 *
 * The app's own rather than a schema library's: Expo's tree shaking keeps
 * every name of an `export { a, b }` list exported under its own local name
 * (expo/expo#42738), so a library that ships as one file with such a list
 * ships whole. Measured with named imports, valibot added 14.5 KB gzip of
 * JavaScript before the first input of the browser build, for the checks
 * below. The names and rules are valibot's: once that issue is fixed
 * upstream, going back to it is a change of imports (measure first).
 * In short:
 * - `object` takes the entries it names and drops the others; `looseObject`
 *   keeps the others too;
 * - a key missing from the input fails unless its schema is `optional` or
 *   `nullish` (the key stays absent) or has a `fallback` (the key gets it);
 * - `fallback` also stands in for a value that fails its schema;
 * - `safeParse` answers with the output or with the first mismatch, whose
 *   place `getDotPath` writes as "items.3.tag".
 */

/** Where in the input a mismatch is: keys of objects and indexes of lists, outermost first. */
export type PathKey = string | number;

export interface Issue {
  /** What was expected there, e.g. "string". */
  expected: string;
  path: PathKey[];
}

type Checked<T> = { ok: true; value: T } | { ok: false; issue: Issue };

/**
 * A check of an unknown value that yields a `T`. `Opt` is true when a
 * missing object key is allowed (the output key is then optional).
 */
export interface Schema<T, Opt extends boolean = boolean> {
  readonly optional: Opt;
  /** The value (or the maker of the value) that stands in for a missing key or a failed check. */
  readonly fallback?: T | (() => T);
  check(value: unknown): Checked<T>;
}

/** Any schema, whatever it yields. */
export type GenericSchema<T = unknown> = Schema<T>;

/** What a schema yields. */
export type InferOutput<S> = S extends Schema<infer T> ? T : never;

/** A step after a schema in a `pipe`: a further check or a change of the value. */
export interface Action<In, Out> {
  run(value: In): Checked<Out>;
}

const pass = <T>(value: T): Checked<T> => ({ ok: true, value });
const mismatch = (expected: string, path: PathKey[] = []): { ok: false; issue: Issue } => ({
  ok: false,
  issue: { expected, path },
});

function within<T>(key: PathKey, result: Checked<T>): Checked<T> {
  if (!result.ok) result.issue.path.unshift(key);
  return result;
}

function required<T>(check: (value: unknown) => Checked<T>): Schema<T, false> {
  return { optional: false, check };
}

function typeOf<T>(expected: string, test: (value: unknown) => boolean): Schema<T, false> {
  return required((value) => (test(value) ? pass(value as T) : mismatch(expected)));
}

export const string = () => typeOf<string>('string', (value) => typeof value === 'string');
export const number = () => typeOf<number>('number', (value) => typeof value === 'number' && !Number.isNaN(value));
export const boolean = () => typeOf<boolean>('boolean', (value) => typeof value === 'boolean');
export const unknown = () => required<unknown>(pass);

export function array<S extends Schema<unknown>>(item: S): Schema<InferOutput<S>[], false> {
  return required((value) => {
    if (!Array.isArray(value)) return mismatch('array');
    const output: InferOutput<S>[] = [];
    for (let index = 0; index < value.length; index += 1) {
      const result = within(index, item.check(value[index]));
      if (!result.ok) return result;
      output.push(result.value as InferOutput<S>);
    }
    return pass(output);
  });
}

export function union<Options extends Schema<unknown>[]>(
  options: [...Options],
): Schema<InferOutput<Options[number]>, false> {
  return required((value) => {
    for (const option of options) {
      const result = option.check(value);
      if (result.ok) return result as Checked<InferOutput<Options[number]>>;
    }
    return mismatch('one of the options');
  });
}

/** `undefined` passes, and a missing key stays absent. */
export function optional<S extends Schema<unknown>>(schema: S): Schema<InferOutput<S> | undefined, true> {
  return {
    optional: true,
    check: (value) => (value === undefined ? pass(undefined) : (schema.check(value) as Checked<InferOutput<S>>)),
  };
}

/** `null` and `undefined` pass as they are, and a missing key stays absent. */
export function nullish<S extends Schema<unknown>>(schema: S): Schema<InferOutput<S> | null | undefined, true> {
  return {
    optional: true,
    check: (value) =>
      value === null || value === undefined ? pass(value) : (schema.check(value) as Checked<InferOutput<S>>),
  };
}

/** `schema`, with `value` (or what it makes) for a missing key and for a value that fails. */
export function fallback<S extends Schema<unknown>>(
  schema: S,
  value: InferOutput<S> | (() => InferOutput<S>),
): Schema<InferOutput<S>, S['optional']> {
  const withFallback: Schema<InferOutput<S>, S['optional']> = {
    optional: schema.optional,
    fallback: value,
    check(input) {
      const result = schema.check(input) as Checked<InferOutput<S>>;
      return result.ok ? result : pass(valueOf(withFallback));
    },
  };
  return withFallback;
}

function valueOf<T>(schema: Schema<T>): T {
  const stand = schema.fallback;
  return typeof stand === 'function' ? (stand as () => T)() : (stand as T);
}

type Entries = Record<string, Schema<unknown>>;

type OptionalKeys<E extends Entries> = {
  [K in keyof E]: E[K] extends Schema<unknown, true> ? K : never;
}[keyof E];
type RequiredKeys<E extends Entries> = Exclude<keyof E, OptionalKeys<E>>;
type Flat<T> = { [K in keyof T]: T[K] } & {};

export type ObjectOutput<E extends Entries> = Flat<
  { [K in RequiredKeys<E>]: InferOutput<E[K]> } & { [K in OptionalKeys<E>]?: InferOutput<E[K]> }
>;

function checkEntries<E extends Entries>(entries: E, input: Record<string, unknown>, output: Record<string, unknown>) {
  for (const key in entries) {
    const schema = entries[key];
    if (key in input) {
      const result = within(key, schema.check(input[key]));
      if (!result.ok) return result;
      output[key] = result.value;
    } else if (schema.fallback !== undefined) {
      output[key] = valueOf(schema);
    } else if (!schema.optional) {
      return mismatch(`key "${key}"`, [key]);
    }
  }
  return undefined;
}

// An array is an object to `typeof`, but a list where a record belongs is a wrong shape.
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object with the `entries` named; other keys are dropped. */
export function object<E extends Entries>(entries: E): Schema<ObjectOutput<E>, false> {
  return required((value) => {
    if (!isObject(value)) return mismatch('object');
    const output: Record<string, unknown> = {};
    return checkEntries(entries, value, output) ?? pass(output as ObjectOutput<E>);
  });
}

const keptAsIs = (value: object, key: string) =>
  Object.prototype.hasOwnProperty.call(value, key) &&
  key !== '__proto__' &&
  key !== 'prototype' &&
  key !== 'constructor';

/** An object with the `entries` named; other keys are kept as they came. */
export function looseObject<E extends Entries>(
  entries: E,
): Schema<ObjectOutput<E> & { [key: string]: unknown }, false> {
  return required((value) => {
    if (!isObject(value)) return mismatch('object');
    const output: Record<string, unknown> = {};
    const failed = checkEntries(entries, value, output);
    if (failed) return failed;
    for (const key in value) {
      if (!(key in entries) && keptAsIs(value, key)) output[key] = value[key];
    }
    return pass(output as ObjectOutput<E> & { [key: string]: unknown });
  });
}

/** One of the `options`, compared as they are. */
export function picklist<const Options extends readonly (string | number)[]>(
  options: Options,
): Schema<Options[number], false> {
  return required((value) =>
    options.includes(value as Options[number]) ? pass(value as Options[number]) : mismatch(options.join(' | ')),
  );
}

/** A value that meets `requirement`; `expected` says what it is in a mismatch. */
export function check<T>(requirement: (value: T) => boolean, expected: string): Action<T, T> {
  return { run: (value) => (requirement(value) ? pass(value) : mismatch(expected)) };
}

/** A text of at most `length` characters. */
export function maxLength(length: number): Action<string, string> {
  return { run: (value) => (value.length <= length ? pass(value) : mismatch(`length ≤ ${length}`)) };
}

/** A text of at least `length` characters. */
export function minLength(length: number): Action<string, string> {
  return { run: (value) => (value.length >= length ? pass(value) : mismatch(`length ≥ ${length}`)) };
}

/** Changes the checked value. */
export function transform<In, Out>(change: (value: In) => Out): Action<In, Out> {
  return { run: (value) => pass(change(value)) };
}

/** `schema`, then `action` on what it yields; the key rules are those of `schema`. */
export function pipe<S extends Schema<unknown>, Out>(
  schema: S,
  action: Action<InferOutput<S>, Out>,
): Schema<Out, S['optional']> {
  return {
    optional: schema.optional,
    check(value) {
      const result = schema.check(value) as Checked<InferOutput<S>>;
      return result.ok ? action.run(result.value) : result;
    },
  };
}

export type SafeParseResult<T> = { success: true; output: T } | { success: false; issues: [Issue] };

/** `value` as `schema` reads it, or the first mismatch. */
export function safeParse<S extends Schema<unknown>>(schema: S, value: unknown): SafeParseResult<InferOutput<S>> {
  const result = schema.check(value) as Checked<InferOutput<S>>;
  return result.ok ? { success: true, output: result.value } : { success: false, issues: [result.issue] };
}

/** The place of a mismatch as "items.3.tag"; null for the value itself. */
export function getDotPath(issue: Issue): string | null {
  return issue.path.length > 0 ? issue.path.join('.') : null;
}
