/**
 * Flag pictures of the countries the stand-ins list, 64 × 48 PNG:
 *
 *   GET /flags/64x48/{code}.png   code: a listed country code in lower case
 *
 * They are the stand-ins' own simple drawings, not the countries' real flags:
 * each code picks, from a hash of its letters, one of a few flag layouts
 * (bands, a cross, a disc, a diagonal, a canton with a star) and its colours,
 * so the same code always gets the same picture and neighbours differ.
 */

import { notFound, type ServiceModule, type ServiceResponse } from '../frame/http';
import { COUNTRIES } from '../gameData/countries';
import { encodePng } from './png';

export const FLAG_SIZE = { width: 64, height: 48 } as const;
const FLAG_FOLDER = `${FLAG_SIZE.width}x${FLAG_SIZE.height}`;
const SAMPLES = 4;
const CACHE_FOR_A_DAY = 'public, max-age=86400';
const FILE = /^([a-z]{2})\.png$/;

type Colour = readonly [r: number, g: number, b: number];
/** The colour at (u, v), both from 0 to 1 across the picture (v grows downwards). */
type Paint = (u: number, v: number) => Colour;

const COLOURS: readonly Colour[] = [
  [206, 17, 38], // red
  [255, 255, 255], // white
  [0, 56, 147], // blue
  [0, 122, 61], // green
  [252, 209, 22], // yellow
  [20, 20, 20], // black
  [255, 130, 0], // orange
  [94, 168, 222], // sky
  [128, 0, 32], // maroon
];

/** FNV-1a over the code's letters: small, stable, and spreads neighbouring codes apart. */
function hash(text: string): number {
  let value = 0x811c9dc5;
  for (const char of text) {
    value ^= char.charCodeAt(0);
    value = Math.imul(value, 0x01000193) >>> 0;
  }
  return value;
}

/** Three colours, each different from the one before it. */
function coloursOf(seed: number): [Colour, Colour, Colour] {
  const first = seed % COLOURS.length;
  const second = (first + 1 + ((seed >>> 4) % (COLOURS.length - 1))) % COLOURS.length;
  let third = (second + 1 + ((seed >>> 8) % (COLOURS.length - 1))) % COLOURS.length;
  if (third === first) third = (third + 1) % COLOURS.length;
  return [COLOURS[first], COLOURS[second], COLOURS[third]];
}

const ASPECT = FLAG_SIZE.width / FLAG_SIZE.height;

/** The corners of a five-pointed star, in (u, v), point upwards. */
function starCorners(cu: number, cv: number, radius: number): [number, number][] {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? radius : radius * 0.4;
    const angle = (i / 10) * 2 * Math.PI - Math.PI / 2;
    return [cu + (r * Math.cos(angle)) / ASPECT, cv + r * Math.sin(angle)];
  });
}

/** Even-odd rule over the polygon's corners. */
function inPolygon(u: number, v: number, corners: readonly [number, number][]): boolean {
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i, i += 1) {
    const ui = corners[i][0];
    const vi = corners[i][1];
    const uj = corners[j][0];
    const vj = corners[j][1];
    if (vi > v !== vj > v && u < ((uj - ui) * (v - vi)) / (vj - vi) + ui) inside = !inside;
  }
  return inside;
}

const CANTON_STAR = starCorners(0.225, 0.26, 0.2);

const LAYOUTS: readonly ((colours: [Colour, Colour, Colour]) => Paint)[] = [
  // three horizontal bands
  ([a, b, c]) =>
    (_u, v) =>
      v < 1 / 3 ? a : v < 2 / 3 ? b : c,
  // three vertical bands
  ([a, b, c]) =>
    (u) =>
      u < 1 / 3 ? a : u < 2 / 3 ? b : c,
  // two horizontal bands
  ([a, b]) =>
    (_u, v) =>
      v < 0.5 ? a : b,
  // an off-centre cross
  ([a, b]) =>
    (u, v) =>
      Math.abs(u - 0.36) < 0.09 || Math.abs(v - 0.5) < 0.12 ? b : a,
  // a disc on a field
  ([a, b]) =>
    (u, v) =>
      Math.hypot((u - 0.5) * ASPECT, v - 0.5) < 0.28 ? b : a,
  // split along the diagonal
  ([a, b]) =>
    (u, v) =>
      u + v < 1 ? a : b,
  // a canton with a star, over two bands
  ([a, b, c]) =>
    (u, v) => {
      if (u < 0.45 && v < 0.5) return inPolygon(u, v, CANTON_STAR) ? b : c;
      return v < 0.5 ? a : b;
    },
  // a triangle at the hoist over two bands
  ([a, b, c]) =>
    (u, v) =>
      u < 0.5 - Math.abs(v - 0.5) ? c : v < 0.5 ? a : b,
];

/** The picture of `code` (upper case), drawn with a few samples per pixel. */
export function flagPng(code: string): Buffer {
  const seed = hash(code);
  const paint = LAYOUTS[(seed >>> 12) % LAYOUTS.length](coloursOf(seed));
  const { width, height } = FLAG_SIZE;
  const pixels = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          // Index reads, not destructuring: this runs 16 times per pixel.
          const colour = paint((px + (sx + 0.5) / SAMPLES) / width, (py + (sy + 0.5) / SAMPLES) / height);
          r += colour[0];
          g += colour[1];
          b += colour[2];
        }
      }
      const at = (py * width + px) * 4;
      const count = SAMPLES * SAMPLES;
      pixels[at] = Math.round(r / count);
      pixels[at + 1] = Math.round(g / count);
      pixels[at + 2] = Math.round(b / count);
      pixels[at + 3] = 255;
    }
  }
  return encodePng(width, height, pixels);
}

const LISTED_CODES = new Set(COUNTRIES.map(([code]) => code.toLowerCase()));

export function flagsModule(): ServiceModule {
  const drawn = new Map<string, Buffer>();
  return {
    prefixes: ['/flags/'],
    requiresToken: false,
    methods: ['GET'],
    handle(request): ServiceResponse | undefined {
      const [, folder, file, ...rest] = request.segments ?? [];
      const match = FILE.exec(file ?? '');
      if (folder !== FLAG_FOLDER || rest.length > 0 || !match || !LISTED_CODES.has(match[1])) {
        return notFound();
      }
      const code = match[1];
      let picture = drawn.get(code);
      if (!picture) {
        picture = flagPng(code.toUpperCase());
        drawn.set(code, picture);
      }
      return { status: 200, body: picture, contentType: 'image/png', headers: { 'Cache-Control': CACHE_FOR_A_DAY } };
    },
  };
}
