/**
 * Tags of the sample world. A tag is a number written in the game's base-14
 * alphabet; the number is a scrambled entity id, so any tag can be turned back
 * into the record it names without a table of every tag handed out.
 *
 * Entity id layout: ((location slot * KIND_COUNT) + kind) * SLOT_SPACE + index.
 */

import { mixKey } from './random';

export const TAG_ALPHABET = '0289PYLQGRJCUV';

export enum EntityKind {
  RankedPlayer = 0,
  RankedClan = 1,
  ExtraClan = 2,
  Member = 3,
}

const KIND_COUNT = 4;
export const SLOT_SPACE = 16384;

const HALF_BITS = 15;
const HALF_MASK = (1 << HALF_BITS) - 1;
const ROUNDS = 4;

export interface EntityRef {
  location: number;
  kind: EntityKind;
  index: number;
}

export function entityId({ location, kind, index }: EntityRef): number {
  return (location * KIND_COUNT + kind) * SLOT_SPACE + index;
}

export function entityRef(id: number): EntityRef {
  const index = id % SLOT_SPACE;
  const rest = Math.floor(id / SLOT_SPACE);
  return { location: Math.floor(rest / KIND_COUNT), kind: rest % KIND_COUNT, index };
}

/** A Feistel network over 30 bits: a bijection, so every id has one tag. */
export class TagCodec {
  private readonly keys: number[];

  constructor(seed: number) {
    this.keys = Array.from({ length: ROUNDS }, (_, round) => mixKey(seed, 0x7a6, round));
  }

  encode(id: number): string {
    let left = (id >>> HALF_BITS) & HALF_MASK;
    let right = id & HALF_MASK;
    for (const key of this.keys) {
      [left, right] = [right, left ^ this.round(right, key)];
    }
    let value = left * (HALF_MASK + 1) + right;
    let digits = '';
    do {
      digits = TAG_ALPHABET[value % TAG_ALPHABET.length] + digits;
      value = Math.floor(value / TAG_ALPHABET.length);
    } while (value > 0);
    return `#${digits}`;
  }

  /** The id a tag stands for, or undefined when it is no tag of this codec. */
  decode(tag: string): number | undefined {
    if (!tag.startsWith('#') || tag.length < 2 || tag.length > 10) {
      return undefined;
    }
    let value = 0;
    for (const char of tag.slice(1)) {
      const digit = TAG_ALPHABET.indexOf(char);
      if (digit < 0) {
        return undefined;
      }
      value = value * TAG_ALPHABET.length + digit;
    }
    if (value >= 2 ** (2 * HALF_BITS)) {
      return undefined;
    }
    let left = Math.floor(value / (HALF_MASK + 1));
    let right = value & HALF_MASK;
    for (let i = this.keys.length - 1; i >= 0; i -= 1) {
      [left, right] = [right ^ this.round(left, this.keys[i]), left];
    }
    const id = left * (HALF_MASK + 1) + right;
    // Leading "0" digits would give a second spelling of the same number.
    return this.encode(id) === tag ? id : undefined;
  }

  private round(half: number, key: number): number {
    return mixKey(key, half) & HALF_MASK;
  }
}
