/*
 * Covers the round trip between ids and tags, the strings decode has to refuse, and the packing of
 * location, kind and index into one id.
 */
import { entityId, EntityKind, entityRef, TAG_ALPHABET, TagCodec } from './tags';

describe('TagCodec', () => {
  const codec = new TagCodec(42);
  // 16383 and 16384 lie on either side of SLOT_SPACE, and 2 ** 30 - 1 is the largest id that two
  // 15-bit halves can hold.
  const ids = [0, 1, 2, 13, 14, 16383, 16384, 123456, 2 ** 24 + 5, 2 ** 30 - 1];

  it.each(ids)('turns id %p into a tag of the game alphabet and back', (id) => {
    const tag = codec.encode(id);
    expect(tag).toMatch(new RegExp(`^#[${TAG_ALPHABET}]+$`));
    expect(codec.decode(tag)).toBe(id);
  });

  it('gives different ids different tags', () => {
    const tags = Array.from({ length: 5000 }, (_, id) => codec.encode(id));
    expect(new Set(tags).size).toBe(tags.length);
  });

  it('scrambles neighbouring ids so tags look unrelated', () => {
    const [a, b] = [codec.encode(100), codec.encode(101)];
    expect(a.slice(0, 4)).not.toBe(b.slice(0, 4));
  });

  it('gives other tags under another seed', () => {
    expect(new TagCodec(43).encode(100)).not.toBe(codec.encode(100));
  });

  // The 30-bit row passes the length and alphabet checks: nine times V, digit 13, makes 14 ** 9 -
  // 1, which is above 2 ** 30.
  it.each([
    { name: 'no "#"', tag: 'PQL' },
    { name: 'only "#"', tag: '#' },
    { name: 'a letter outside the alphabet', tag: '#PQLA' },
    { name: 'lower case', tag: '#pql' },
    { name: 'a value past 30 bits', tag: '#VVVVVVVVV' },
    { name: 'an eleven-character tag', tag: '#PQLPQLPQLP' },
  ])('decodes nothing for $name', ({ tag }) => {
    expect(codec.decode(tag)).toBeUndefined();
  });

  // The added zero leaves the number unchanged and the tag within ten characters, so it is the
  // comparison with the re-encoded id that refuses it.
  it('refuses a leading "0", a second spelling of the same number', () => {
    const tag = codec.encode(777);
    expect(codec.decode(`#0${tag.slice(1)}`)).toBeUndefined();
  });
});

describe('entity ids', () => {
  it.each([
    { location: 0, kind: EntityKind.RankedPlayer, index: 0 },
    { location: 256, kind: EntityKind.Member, index: 11999 },
    { location: 17, kind: EntityKind.ExtraClan, index: 39 },
  ])('keep location $location, kind $kind and index $index', (ref) => {
    // The ExtraClan row packs to (17 * 4 + 2) * 16384 + 39 = 1146919.
    expect(entityRef(entityId(ref))).toEqual(ref);
  });
});
