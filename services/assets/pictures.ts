/**
 * Simple flat pictures for clan badges, label icons and league icons, drawn
 * pixel by pixel: a shape is a test "is this point inside", in coordinates
 * from -1 to 1 across the picture (y grows downwards), and each pixel is
 * covered by the share of its sample points that fall inside.
 */

import { HOME_LEAGUES, LEAGUE_TIERS } from '../gameData/catalogue';
import { encodePng } from './png';

type Shape = (x: number, y: number) => boolean;
type Colour = readonly [r: number, g: number, b: number];

const WHITE: Colour = [255, 255, 255];

class Canvas {
  readonly pixels: Uint8Array;
  private readonly samples: number;

  constructor(readonly size: number) {
    this.pixels = new Uint8Array(size * size * 4);
    this.samples = size > 256 ? 2 : 4;
  }

  fill(shape: Shape, [r, g, b]: Colour): this {
    const { size, samples, pixels } = this;
    const step = 2 / (size * samples);
    for (let py = 0; py < size; py += 1) {
      for (let px = 0; px < size; px += 1) {
        let inside = 0;
        for (let sy = 0; sy < samples; sy += 1) {
          const y = -1 + (py * samples + sy + 0.5) * step;
          for (let sx = 0; sx < samples; sx += 1) {
            if (shape(-1 + (px * samples + sx + 0.5) * step, y)) inside += 1;
          }
        }
        if (inside === 0) continue;
        // Paint over what is there ("source over"), the new colour fully opaque.
        const cover = inside / (samples * samples);
        const at = (py * size + px) * 4;
        const kept = (pixels[at + 3] / 255) * (1 - cover);
        const outAlpha = cover + kept;
        pixels[at] = Math.round((r * cover + pixels[at] * kept) / outAlpha);
        pixels[at + 1] = Math.round((g * cover + pixels[at + 1] * kept) / outAlpha);
        pixels[at + 2] = Math.round((b * cover + pixels[at + 2] * kept) / outAlpha);
        pixels[at + 3] = Math.round(outAlpha * 255);
      }
    }
    return this;
  }

  png(): Buffer {
    return encodePng(this.size, this.size, this.pixels);
  }
}

function circle(radius: number, cx = 0, cy = 0): Shape {
  return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
}

function scaled(shape: Shape, factor: number, dy = 0): Shape {
  return (x, y) => shape(x / factor, (y - dy) / factor);
}

/** Even-odd rule over the polygon's corners. */
function polygon(corners: readonly (readonly [number, number])[]): Shape {
  const xs = Float64Array.from(corners, ([x]) => x);
  const ys = Float64Array.from(corners, ([, y]) => y);
  const count = corners.length;
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = count - 1; i < count; j = i, i += 1) {
      const xi = xs[i];
      const yi = ys[i];
      const yj = ys[j];
      if (yi > y !== yj > y && x < ((xs[j] - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

function regular(count: number, radius: number, turn = 0): Shape {
  return polygon(
    Array.from({ length: count }, (_, i) => {
      const angle = turn + (i / count) * 2 * Math.PI - Math.PI / 2;
      return [radius * Math.cos(angle), radius * Math.sin(angle)] as const;
    }),
  );
}

function star(points: number, outer: number, inner: number): Shape {
  return polygon(
    Array.from({ length: points * 2 }, (_, i) => {
      const radius = i % 2 === 0 ? outer : inner;
      const angle = (i / (points * 2)) * 2 * Math.PI - Math.PI / 2;
      return [radius * Math.cos(angle), radius * Math.sin(angle)] as const;
    }),
  );
}

/** Flat top, straight sides, a rounded point at the bottom. */
const shield: Shape = (x, y) => {
  if (y < -0.85 || y > 0.95) return false;
  if (y <= 0.1) return Math.abs(x) <= 0.8;
  const t = (y - 0.1) / 0.85;
  return Math.abs(x) <= 0.8 * Math.sqrt(1 - t * t);
};

const cross: Shape = (x, y) => (Math.abs(x) < 0.12 && Math.abs(y) < 0.45) || (Math.abs(y) < 0.12 && Math.abs(x) < 0.45);

const EMBLEMS: readonly Shape[] = [
  star(5, 0.45, 0.2),
  regular(4, 0.45),
  circle(0.3),
  regular(3, 0.45),
  cross,
  regular(6, 0.42),
];

const PALETTE: readonly (readonly [Colour, Colour])[] = [
  [
    [200, 40, 40],
    [250, 200, 60],
  ],
  [
    [30, 90, 200],
    [240, 240, 240],
  ],
  [
    [40, 150, 70],
    [250, 220, 80],
  ],
  [
    [120, 50, 170],
    [230, 180, 250],
  ],
  [
    [20, 20, 30],
    [230, 60, 60],
  ],
  [
    [230, 120, 20],
    [40, 40, 60],
  ],
  [
    [20, 150, 160],
    [250, 250, 200],
  ],
  [
    [150, 110, 60],
    [240, 230, 200],
  ],
];

/** A badge design: a two-colour shield with one of six emblems. */
export function badgePng(design: number, size: number): Buffer {
  const [main, trim] = PALETTE[design % PALETTE.length];
  const emblem = EMBLEMS[Math.floor(design / PALETTE.length) % EMBLEMS.length];
  return new Canvas(size)
    .fill(shield, trim)
    .fill(scaled(shield, 0.84, -0.02), main)
    .fill(scaled(emblem, 1, -0.05), trim)
    .png();
}

/** A label icon: a coloured disc with a white mark. */
export function labelPng(labelId: number, size: number): Buffer {
  const [main] = PALETTE[labelId % PALETTE.length];
  const mark = EMBLEMS[labelId % EMBLEMS.length];
  return new Canvas(size).fill(circle(0.95), WHITE).fill(circle(0.85), main).fill(mark, WHITE).png();
}

const TIER_COLOURS: Record<string, Colour> = {
  Unranked: [140, 140, 140],
  Bronze: [176, 110, 60],
  Silver: [190, 200, 210],
  Gold: [240, 190, 40],
  Crystal: [170, 90, 220],
  Master: [60, 60, 70],
  Champion: [200, 40, 40],
  Titan: [60, 120, 200],
  Legend: [120, 60, 200],
  // League tier groups
  Skeleton: [210, 210, 200],
  Barbarian: [200, 150, 60],
  Archer: [220, 80, 140],
  Wizard: [80, 110, 220],
  Valkyrie: [230, 120, 40],
  Witch: [150, 70, 170],
  Golem: [120, 110, 100],
  'P.E.K.K.A': [70, 90, 130],
  Dragon: [190, 40, 50],
  Electro: [60, 190, 230],
};

/** Stars of a step: III, II, I for the home leagues; 1, 2, 3 within each group of league tiers. */
function stepStars(lastWord: string): number {
  const numbered = Number(lastWord);
  return Number.isInteger(numbered) && numbered > 0 ? ((numbered - 1) % 3) + 1 : (STEP_STARS[lastWord] ?? 0);
}

/**
 * A league icon: a hexagon (an octagon for a league tier) in the league's colour with one star
 * per step (Legend: one big star).
 */
export function leaguePng(leagueId: number, size: number): Buffer | undefined {
  const home = HOME_LEAGUES.find((candidate) => candidate.id === leagueId);
  const league = home ?? LEAGUE_TIERS.find((candidate) => candidate.id === leagueId);
  if (!league) {
    return undefined;
  }
  const words = league.name.split(' ');
  const corners = home ? 6 : 8;
  const colour = TIER_COLOURS[words[0]] ?? WHITE;
  const canvas = new Canvas(size).fill(regular(corners, 0.95), WHITE).fill(regular(corners, 0.85), colour);
  const steps = stepStars(words[words.length - 1]);
  const mark = star(5, 0.22, 0.1);
  for (let i = 0; i < steps; i += 1) {
    const dx = (i - (steps - 1) / 2) * 0.45;
    canvas.fill((x, y) => mark(x - dx, y), WHITE);
  }
  if (words[0] === 'Legend') {
    canvas.fill(star(5, 0.55, 0.24), WHITE);
  }
  return canvas.png();
}

const STEP_STARS: Record<string, number> = { III: 1, II: 2, I: 3 };
