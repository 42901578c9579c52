/*
 * Feeds small literal inputs to the schema builders, first for single values, then for objects,
 * last for the place of a mismatch. The first two groups read results through `outputOf`; the last
 * reads the issue itself. The tables compare outputs with `toStrictEqual`, so an absent key and a
 * key holding undefined count as different.
 */
import {
  array,
  boolean,
  check,
  fallback,
  getDotPath,
  looseObject,
  maxLength,
  minLength,
  nullish,
  number,
  object,
  optional,
  picklist,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
} from './schema';

/**
 * Folds both outcomes into one value, so that a table row can state either in its last column. No
 * row may expect the text 'fails' as an output, since it could not be told from a mismatch.
 */
const outputOf = (schema: GenericSchema, value: unknown) => {
  const result = safeParse(schema, value);
  return result.success ? result.output : 'fails';
};

describe('single values', () => {
  it.each<[string, GenericSchema, unknown, unknown]>([
    ['a text', string(), 'a', 'a'],
    ['a number for a text', string(), 1, 'fails'],
    ['a number', number(), 0, 0],
    ['NaN', number(), NaN, 'fails'],
    ['a text for a number', number(), '1', 'fails'],
    ['a flag', boolean(), false, false],
    ['anything', unknown(), { a: 1 }, { a: 1 }],
    ['one of two', union([string(), number()]), 3, 3],
    ['none of two', union([string(), number()]), true, 'fails'],
    ['undefined where optional', optional(string()), undefined, undefined],
    ['null where optional', optional(string()), null, 'fails'],
    ['null where nullish', nullish(string()), null, null],
    ['a wrong type with a fallback', fallback(number(), -1), 'x', -1],
    ['a wrong type with a made fallback', fallback(array(number()), () => []), 'x', []],
    ['a short text', pipe(string(), minLength(2)), 'a', 'fails'],
    ['a text at its longest', pipe(string(), maxLength(2)), 'ab', 'ab'],
    ['a long text', pipe(string(), maxLength(2)), 'abc', 'fails'],
    ['one of the picked', picklist(['player', 'clan']), 'clan', 'clan'],
    ['none of the picked', picklist(['player', 'clan']), 'Clan', 'fails'],
    [
      'a value that meets its requirement',
      pipe(
        number(),
        check((n: number) => n >= 0, 'a count'),
      ),
      0,
      0,
    ],
    [
      'a value that does not',
      pipe(
        number(),
        check((n: number) => n >= 0, 'a count'),
      ),
      -1,
      'fails',
    ],
    [
      'a changed value',
      pipe(
        string(),
        transform((text) => text.length),
      ),
      'abc',
      3,
    ],
  ])('%s', (_, schema, value, expected) => {
    expect(outputOf(schema, value)).toStrictEqual(expected);
  });
});

describe('objects', () => {
  // `note` has undefined as its fallback, which `checkEntries` takes for none: a missing `note`
  // stays absent because `nullish` allows it, while a `note` of 5 becomes a key holding undefined.
  // `seen` is not optional, so its fallback fills a missing key with false.
  const entries = {
    tag: string(),
    level: optional(number()),
    note: fallback(nullish(string()), undefined),
    seen: fallback(boolean(), false),
  };

  it.each<[string, unknown, unknown]>([
    [
      'only the named keys',
      { tag: '#A', level: 3, note: 'n', seen: true, extra: 1 },
      { tag: '#A', level: 3, note: 'n', seen: true },
    ],
    ['missing optional keys stay absent, a fallback fills its key', { tag: '#A' }, { tag: '#A', seen: false }],
    ['null kept where nullish', { tag: '#A', note: null }, { tag: '#A', note: null, seen: false }],
    [
      'a wrong type under a fallback reads as it',
      { tag: '#A', note: 5, seen: 'yes' },
      { tag: '#A', note: undefined, seen: false },
    ],
    ['a wrong type without one fails', { tag: '#A', level: '3' }, 'fails'],
    ['a missing required key fails', { level: 3 }, 'fails'],
    ['not an object', 'text', 'fails'],
    ['null', null, 'fails'],
  ])('%s', (_, value, expected) => {
    expect(outputOf(object(entries), value)).toStrictEqual(expected);
  });

  // With every key optional, a list has no missing key to fail on, and `typeof` calls it an
  // object; only the `Array.isArray` test in `isObject` refuses it.
  it.each([
    ['object', object({ level: optional(number()) })],
    ['loose object', looseObject({ level: optional(number()) })],
  ])('a list where a %s belongs fails, even when every key is optional', (_, schema) => {
    expect(outputOf(schema, [])).toBe('fails');
    expect(outputOf(schema, [{ level: 1 }])).toBe('fails');
  });

  it('a loose object keeps the keys it does not name, but never a prototype key', () => {
    // Parsed from text because `JSON.parse` makes `__proto__` an own key, whereas an object
    // literal would set the prototype instead.
    const value = JSON.parse('{"tag": "#A", "rank": 1, "__proto__": {"polluted": true}, "constructor": 1}');
    const output = outputOf(looseObject({ tag: string() }), value) as Record<string, unknown>;
    expect(output).toStrictEqual({ tag: '#A', rank: 1 });
    // Copying `__proto__` by plain assignment would replace the output's prototype; the fresh
    // object on the next line shows that the shared one is unchanged too.
    expect(Object.getPrototypeOf(output)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('where a mismatch is', () => {
  const answer = object({ items: array(object({ tag: string() })) });

  // Each level puts its key in front as the mismatch travels outwards: the text check starts with
  // an empty path, then 'tag', 1 and 'items' are added, giving "items.1.tag".
  it.each<[string, unknown, string | null]>([
    ['in a list entry', { items: [{ tag: '#A' }, { tag: 2 }] }, 'items.1.tag'],
    ['a missing key', { items: [{}] }, 'items.0.tag'],
    ['a list that is not one', { items: {} }, 'items'],
    ['the value itself', 'text', null],
  ])('%s', (_, value, path) => {
    const result = safeParse(answer, value);
    expect(result.success).toBe(false);
    // The `if` only narrows the type; the expectation before it keeps a passing parse from
    // skipping this one.
    if (!result.success) expect(getDotPath(result.issues[0])).toBe(path);
  });
});
