/** One capital level of the catalogue, made from one picture of "images/AllHall". */
export interface CapitalLevel {
  /** Download URL of the level picture. */
  image: string;
  /** The picture's file name, extension included. */
  sort: string;
  /** "Capital Level " + stem. */
  name: string;
  /** The level id, "th" + stem. */
  id: string;
}

export const LEVELS_FOLDER = 'images/AllHall';

/**
 * The file name without its last "." and what follows, when something
 * follows it; a name without "." or ending in "." stays whole.
 */
export function fileStem(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 || dot === name.length - 1 ? name : name.slice(0, dot);
}

export function capitalLevelOf(fileName: string, image: string): CapitalLevel {
  const stem = fileStem(fileName);
  return { image, sort: fileName, name: `Capital Level ${stem}`, id: `th${stem}` };
}

const DECIMAL = /^[0-9]+(\.[0-9]+)?$/;

/** The stem of `sort` read as a decimal number; NaN when it is not one. */
function levelNumber(level: CapitalLevel): number {
  const stem = fileStem(level.sort);
  return DECIMAL.test(stem) ? Number(stem) : NaN;
}

/**
 * Levels by the number of their stem, ascending (9 before 10, 3.5 between 3
 * and 4). Levels whose stem is not a number come last, in the order given.
 */
export function orderLevels(levels: readonly CapitalLevel[]): CapitalLevel[] {
  return levels
    .map((level, index) => ({ level, index, value: levelNumber(level) }))
    .sort((a, b) => {
      const aNumber = !Number.isNaN(a.value);
      const bNumber = !Number.isNaN(b.value);
      if (aNumber && bNumber && a.value !== b.value) return a.value - b.value;
      if (aNumber !== bNumber) return aNumber ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ level }) => level);
}
