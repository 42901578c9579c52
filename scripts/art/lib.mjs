// What every picture script shares: where the pictures go, one SVG document helper,
// the colours they are drawn in, and the writers that render SVG into files.
//
// Nothing here reads the clock, random numbers or system fonts, so a script built on
// it writes the same bytes on every run.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Folders the scripts write into. */
export const paths = {
  images: path.join(root, 'src/assets/images'),
  icons: path.join(root, 'src/assets/icons'),
  animations: path.join(root, 'src/assets/animations'),
  gif: path.join(root, 'src/assets/gif'),
  cloudFiles: path.join(root, 'services/cloud/files'),
};

/**
 * The colours of the pictures. The first group is the app's own palette (the
 * `Colors` table and the brand); the others are drawing colours by material.
 */
export const palette = {
  // the app's palette
  darkbaby: '#34253B',
  darkbabyLight: '#957DAD',
  lilacPale: '#DCCDEA',
  red: '#ff2f68',
  redbaby: '#F34230',
  brandDark: '#121212',
  white: '#FFFFFF',
  // gold
  gold: '#F2C94C',
  goldDeep: '#C9962B',
  goldShade: '#C99A1E',
  goldPale: '#FFE9A3',
  brightGold: '#FFD700',
  // violet, plum and lilac
  violet: '#8E6CCF',
  violetDeep: '#5B3F93',
  violetPale: '#C9B6EE',
  plumDeep: '#2B1B40',
  plumMid: '#6C4A9E',
  lilac: '#C9B6DB',
  lilacDark: '#A994C2',
  boxInside: '#6F5A86',
  backdrop: '#F1ECF5',
  gem: '#8F4FD1',
  gemLight: '#C79BF2',
  gemDeep: '#5B2A92',
  // blue
  blue: '#3D7BE0',
  blueDeep: '#1F4FA3',
  bluePale: '#9CC3FF',
  skyBlue: '#4E8FD9',
  water: '#3B6E8F',
  // metal
  steel: '#D5DAE3',
  steelDeep: '#8C95A6',
  steelBright: '#D9DEE6',
  steelShade: '#9AA3B2',
  steelDull: '#CBD3DC',
  metal: '#B9BEC8',
  // stone
  stone: '#E9E1D6',
  stoneShade: '#BFB3A4',
  stoneGrey: '#D9D2C7',
  stoneGreyShade: '#A89F93',
  stoneDark: '#7D756B',
  stoneLight: '#F4EEE6',
  stoneLightShade: '#D8CEC3',
  // fire
  flame: '#FF7A2F',
  flameCore: '#FFC93C',
  roof: '#C0392B',
  roofDark: '#8E2A20',
  // earth and green
  wood: '#8A5A35',
  earth: '#8A6A4A',
  ink: '#4A3728',
  board: '#E9DCC0',
  boardEdge: '#B89C6A',
  grass: '#5FAE4E',
  grassDark: '#3F7F35',
  green: '#4CB782',
  greenDeep: '#2E8058',
};

/**
 * One SVG document `width` by `height` pixels, its drawing in a box of
 * `viewWidth` by `viewHeight` units (the pixel size unless given).
 */
export function svg(width, height, body, viewWidth = width, viewHeight = height) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${viewWidth} ${viewHeight}">${body}</svg>`
  );
}

/** A square document: `size` pixels, drawn in a `view`-unit square. */
export const squareSvg = (size, view, body) => svg(size, size, body, view, view);

/** Stroke attributes with round ends and corners, no fill. */
export const stroke = (colour, width) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** An outline in `colour`, round at the ends and corners, leaving the fill as it is. */
export const outline = (colour, width) =>
  `stroke="${colour}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;

/** A path of a star with `points` tips around (cx, cy), the first tip straight up. */
export function starPath(cx, cy, outer, inner, points = 5) {
  const corners = [];
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI / points) * i - Math.PI / 2;
    corners.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return `M${corners.join(' L')} Z`;
}

/** Escapes the characters that end or break an SVG text. */
export const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** PNG settings of the app's pictures: a small palette file at full quality. */
export const PNG_PALETTE = { compressionLevel: 9, palette: true, quality: 100, effort: 10 };

async function write(file, bytes) {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, bytes);
  return { file, bytes: bytes.length };
}

/** Renders `document` (SVG text) into a PNG file; gives the file and its size. */
export async function writePng(file, document, options = PNG_PALETTE) {
  return write(file, await sharp(Buffer.from(document)).png(options).toBuffer());
}

/** Renders `document` into a WebP file. */
export async function writeWebp(file, document, options) {
  return write(file, await sharp(Buffer.from(document)).webp(options).toBuffer());
}

/** Renders `document` into a JPEG file, on white where the drawing is transparent. */
export async function writeJpeg(file, document, options) {
  return write(file, await sharp(Buffer.from(document)).flatten({ background: '#FFFFFF' }).jpeg(options).toBuffer());
}
