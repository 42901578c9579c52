#!/usr/bin/env node
// Draws the catalogue's pictures:
//
// - src/assets/images/download.png, share.png: the white glyphs of the picture viewer's
//   footer (a tray with a down arrow, three joined share nodes), 96×96 PNG.
// - services/cloud/files/: the sample content of the stand-in cloud file store.
//   images/AllHall/<level>.<ext>: one emblem per capital level (a keep on a plum disc with
//   the level number drawn as seven-segment digits); images/th<level>/<district>/*.png|jpg:
//   base layout sketches (a walled grid of buildings whose colours and emblem tell the
//   district, the level number in a corner); images/Banner/*.png: three banner strips.
//
// Digits are drawn as segment shapes, not SVG text, and nothing reads the clock or random
// numbers (a seeded generator places the buildings), so running it again writes the same bytes.
import { rm } from 'node:fs/promises';
import path from 'node:path';

import { paths, svg, writeJpeg, writePng } from './lib.mjs';

const imagesDir = paths.images;
/**
 * The whole folder is deleted at the start of each run, so a file put there by hand is lost.
 */
const filesDir = paths.cloudFiles;

// ---------------------------------------------------------------------------
// Sample content: which pictures the stand-in store holds.

/** Level pictures of images/AllHall: stem and file type. */
const LEVELS = [
  ['1', 'png'],
  ['2', 'png'],
  ['3', 'png'],
  ['3.5', 'png'],
  ['4', 'png'],
  ['5', 'jpg'],
  ['6', 'png'],
  ['7', 'png'],
  ['10', 'png'],
];

/**
 * Layout pictures: level, district, and how many (with the file types in turn). The
 * district th3/golem is left empty on purpose, as are the districts not named.
 */
const LAYOUTS = [
  ['1', 'peak', ['png', 'png', 'png']],
  ['1', 'barbarian', ['png', 'png']],
  ['2', 'peak', ['png', 'png']],
  ['2', 'wizard', ['png', 'jpg', 'png']],
  ['3', 'peak', ['png', 'png', 'png', 'png', 'png']],
  ['3', 'wizard', ['png', 'jpg', 'png', 'png']],
  ['3', 'balloon', ['png']],
  ['3', 'builders', ['png', 'png']],
  ['3', 'dragon', ['png', 'png', 'png']],
  ['3', 'skeleton', ['jpg', 'png']],
  ['4', 'peak', ['png', 'png']],
  ['4', 'wizard', ['png', 'png', 'png']],
  ['5', 'peak', ['png']],
  ['5', 'golem', ['png', 'png']],
  ['3.5', 'peak', ['png', 'png']],
  ['6', 'peak', ['png', 'png']],
  ['7', 'peak', ['png', 'png', 'jpg']],
  ['10', 'peak', ['png', 'png']],
];

/** Colours and emblem of each district. */
const DISTRICTS = {
  peak: { ground: '#E9E2D4', wall: '#6B5E4F', roof: ['#8C7A66', '#B2A28C', '#5E8C6A'], emblem: 'mountain' },
  barbarian: { ground: '#EAD9C2', wall: '#7A4A2A', roof: ['#B5562E', '#D9923B', '#8A6B4A'], emblem: 'sword' },
  wizard: { ground: '#DDD6EE', wall: '#4B3C7A', roof: ['#7B5FC7', '#A98BE8', '#3F8FC0'], emblem: 'star' },
  balloon: { ground: '#D7E9EE', wall: '#3D6E7D', roof: ['#E05A5A', '#F2B84B', '#5AA6C8'], emblem: 'balloon' },
  builders: { ground: '#ECE4D0', wall: '#5E5546', roof: ['#D9A441', '#8C8C8C', '#6C8FB5'], emblem: 'hammer' },
  dragon: { ground: '#F0DCD4', wall: '#7A2F2F', roof: ['#C8423A', '#E88B3A', '#5A3E3E'], emblem: 'flame' },
  golem: { ground: '#DEDCD6', wall: '#4E4E4E', roof: ['#8A8478', '#A7A08F', '#6E7F6A'], emblem: 'block' },
  skeleton: { ground: '#E6E6DD', wall: '#3E3A33', roof: ['#CFC8B4', '#9C9482', '#6E6A60'], emblem: 'bones' },
};

/**
 * The order matters: a banner's position plus one is the number drawn on it, which matches its
 * file name here.
 */
const BANNERS = [
  { file: '1.png', from: '#2B1B40', to: '#6C4A9E', accent: '#FFD700' },
  { file: '2.png', from: '#123A4A', to: '#3D8FA6', accent: '#F2F2F2' },
  { file: '3.png', from: '#4A1F12', to: '#C8573A', accent: '#FFE08A' },
];

// ---------------------------------------------------------------------------
// Drawing helpers

const svgDoc = (width, height, body) => svg(width, height, body);

/** A small deterministic generator (mulberry32). */
function generator(seed) {
  // The state is kept as an unsigned 32-bit number, private to each generator, so two pictures
  // never share a sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly, where a plain multiplication could
    // round them away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result is at least 0 and always below 1, so
    // Math.floor(random() * n) is a valid index from 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * An FNV-1a hash over the character codes, turning a picture's key into a 32-bit seed. The same
 * text gives the same seed on every run, which keeps the drawings repeatable.
 */
function seedOf(text) {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

// Seven segments, lit per digit: a b c d e f g.
const SEGMENTS = {
  0: 'abcdef',
  1: 'bc',
  2: 'abdeg',
  3: 'abcdg',
  4: 'bcfg',
  5: 'acdfg',
  6: 'acdefg',
  7: 'abc',
  8: 'abcdefg',
  9: 'abcdfg',
};

/** One digit `h` high with its top-left at (x, y); returns its width. */
function digit(char, x, y, h, fill) {
  const w = h * 0.55;
  const t = h * 0.14;
  const half = h / 2;
  // Each bar is [x, y, width, height]. The ends are set in by 0.6 of the thickness `t`, so that
  // bars meeting at a corner overlap slightly and leave no gap. With h = 20, a digit is 11 wide
  // and its bars are 2.8 thick.
  const bars = {
    a: [x + t * 0.6, y, w - t * 1.2, t],
    g: [x + t * 0.6, y + half - t / 2, w - t * 1.2, t],
    d: [x + t * 0.6, y + h - t, w - t * 1.2, t],
    f: [x, y + t * 0.6, t, half - t * 0.9],
    b: [x + w - t, y + t * 0.6, t, half - t * 0.9],
    e: [x, y + half + t * 0.3, t, half - t * 0.9],
    c: [x + w - t, y + half + t * 0.3, t, half - t * 0.9],
  };
  // Returns one rounded rectangle of markup per lit segment. A character without an entry in
  // SEGMENTS would throw here, so `number` handles the decimal point itself.
  return [...SEGMENTS[char]]
    .map((s) => {
      const [bx, by, bw, bh] = bars[s];
      return `<rect x="${bx.toFixed(1)}" y="${by.toFixed(1)}" width="${bw.toFixed(1)}" height="${bh.toFixed(1)}" rx="${(t / 2).toFixed(1)}" fill="${fill}"/>`;
    })
    .join('');
}

/** A number such as "3.5" drawn in segments, centred on `cx`. */
function number(text, cx, y, h, fill) {
  const w = h * 0.55;
  const gap = h * 0.18;
  const dot = h * 0.16;
  // The point takes less room than a digit, so the widths are kept per character, both for
  // centring and for moving along.
  const widths = [...text].map((c) => (c === '.' ? dot : w));
  // There is one gap fewer than there are characters. For "3.5" at h = 34 the widths 18.7, 5.44
  // and 18.7 plus two gaps of 6.12 make 55.08, so with cx = 100 drawing starts at x = 72.46.
  const total = widths.reduce((sum, v) => sum + v, 0) + gap * (text.length - 1);
  let x = cx - total / 2;
  let out = '';
  [...text].forEach((c, i) => {
    if (c === '.') {
      // The point is a dot whose lower edge sits at y + h, the foot of the digits.
      out += `<rect x="${x.toFixed(1)}" y="${(y + h - dot).toFixed(1)}" width="${dot.toFixed(1)}" height="${dot.toFixed(1)}" rx="${(dot / 2).toFixed(1)}" fill="${fill}"/>`;
    } else {
      out += digit(c, x, y, h, fill);
    }
    x += widths[i] + gap;
  });
  return out;
}

/**
 * Draws a district's sign around (cx, cy), with `r` as its approximate half size, so the same
 * shapes serve for the large hall and the small corner badge. The kinds are the `emblem` values of
 * DISTRICTS; a new one needs a case here.
 */
function emblem(kind, cx, cy, r, fill) {
  switch (kind) {
    case 'mountain':
      return `<path d="M${cx - r} ${cy + r * 0.7} L${cx - r * 0.2} ${cy - r * 0.8} L${cx + r * 0.25} ${cy - r * 0.1} L${cx + r * 0.5} ${cy - r * 0.45} L${cx + r} ${cy + r * 0.7} Z" fill="${fill}"/>`;
    case 'sword':
      return `<g fill="${fill}"><rect x="${cx - r * 0.12}" y="${cy - r}" width="${r * 0.24}" height="${r * 1.3}"/><rect x="${cx - r * 0.55}" y="${cy + r * 0.3}" width="${r * 1.1}" height="${r * 0.2}"/><rect x="${cx - r * 0.1}" y="${cy + r * 0.5}" width="${r * 0.2}" height="${r * 0.5}"/></g>`;
    case 'star': {
      const points = [];
      for (let i = 0; i < 10; i++) {
        // Ten corners, 36 degrees apart. Starting at minus 90 degrees puts the first tip at the
        // top, since y grows downwards in SVG.
        const a = (Math.PI / 5) * i - Math.PI / 2;
        // Even corners are the five tips, odd ones the notches between them at 0.45 of the radius.
        const rr = i % 2 === 0 ? r : r * 0.45;
        points.push(`${(cx + Math.cos(a) * rr).toFixed(1)},${(cy + Math.sin(a) * rr).toFixed(1)}`);
      }
      return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
    }
    case 'balloon':
      return `<g fill="${fill}"><ellipse cx="${cx}" cy="${cy - r * 0.25}" rx="${r * 0.7}" ry="${r * 0.75}"/><rect x="${cx - r * 0.25}" y="${cy + r * 0.7}" width="${r * 0.5}" height="${r * 0.3}"/></g>`;
    case 'hammer':
      return `<g fill="${fill}"><rect x="${cx - r * 0.8}" y="${cy - r * 0.8}" width="${r * 1.6}" height="${r * 0.55}" rx="${r * 0.1}"/><rect x="${cx - r * 0.15}" y="${cy - r * 0.3}" width="${r * 0.3}" height="${r * 1.3}"/></g>`;
    case 'flame':
      return `<path d="M${cx} ${cy - r} C${cx + r * 0.9} ${cy - r * 0.2} ${cx + r * 0.8} ${cy + r} ${cx} ${cy + r} C${cx - r * 0.8} ${cy + r} ${cx - r * 0.9} ${cy} ${cx - r * 0.3} ${cy - r * 0.4} C${cx - r * 0.2} ${cy} ${cx + r * 0.1} ${cy} ${cx} ${cy - r} Z" fill="${fill}"/>`;
    case 'block':
      return `<rect x="${cx - r * 0.8}" y="${cy - r * 0.8}" width="${r * 1.6}" height="${r * 1.6}" rx="${r * 0.25}" fill="${fill}"/>`;
    case 'bones':
      return `<g stroke="${fill}" stroke-width="${r * 0.3}" stroke-linecap="round"><line x1="${cx - r * 0.8}" y1="${cy - r * 0.8}" x2="${cx + r * 0.8}" y2="${cy + r * 0.8}"/><line x1="${cx + r * 0.8}" y1="${cy - r * 0.8}" x2="${cx - r * 0.8}" y2="${cy + r * 0.8}"/></g>`;
    default:
      // An unknown kind adds nothing to the drawing and raises no error.
      return '';
  }
}

/** A keep with a pennant: the level emblem's building. */
function keep(cx, cy, s) {
  // All parts scale with `s`. The keep reaches from cy - 0.75s, the top of the pole, to cy + 0.6s,
  // the foot of the wall, so (cx, cy) is not its middle; allow for that when placing it.
  return `
    <rect x="${cx - s * 0.55}" y="${cy - s * 0.15}" width="${s * 1.1}" height="${s * 0.75}" fill="#F4EEE6"/>
    <rect x="${cx - s * 0.55}" y="${cy - s * 0.3}" width="${s * 0.22}" height="${s * 0.2}" fill="#F4EEE6"/>
    <rect x="${cx - s * 0.11}" y="${cy - s * 0.3}" width="${s * 0.22}" height="${s * 0.2}" fill="#F4EEE6"/>
    <rect x="${cx + s * 0.33}" y="${cy - s * 0.3}" width="${s * 0.22}" height="${s * 0.2}" fill="#F4EEE6"/>
    <path d="M${cx - s * 0.16} ${cy + s * 0.6} v-${s * 0.3} a${s * 0.16} ${s * 0.16} 0 0 1 ${s * 0.32} 0 v${s * 0.3} Z" fill="#2B1B40"/>
    <rect x="${cx - s * 0.02}" y="${cy - s * 0.75}" width="${s * 0.05}" height="${s * 0.48}" fill="#D8CEC3"/>
    <path d="M${cx + s * 0.03} ${cy - s * 0.75} l${s * 0.32} ${s * 0.1} l-${s * 0.32} ${s * 0.1} Z" fill="#ff2f68"/>`;
}

/**
 * Stacks the keep above a number plate. At size 80 and y = 78 the keep spans 18 to 126, just clear
 * of the plate that starts at 128; the digits, 34 high from 136, leave 8 above and below them
 * inside the plate.
 */
function levelSvg(stem) {
  const size = 200;
  return svgDoc(
    size,
    size,
    `<circle cx="100" cy="100" r="96" fill="#F2C94C"/>
     <circle cx="100" cy="100" r="86" fill="#6C4A9E"/>
     ${keep(100, 78, 80)}
     <rect x="${100 - 44}" y="128" width="88" height="50" rx="12" fill="#2B1B40"/>
     ${number(stem, 100, 136, 34, '#FFD700')}`,
  );
}

/**
 * Builds the sketch back to front, as later SVG shapes cover earlier ones. The random numbers come
 * from a single sequence, so adding, removing or reordering a call to random() changes what is
 * drawn after it in every layout.
 */
function layoutSvg(level, district, index) {
  const width = 480;
  const height = 360;
  const look = DISTRICTS[district];
  // The seed depends on level, district and position only, so adding a picture elsewhere leaves
  // this one as it was.
  const random = generator(seedOf(`${level}/${district}/${index}`));
  const cell = 24;
  const cols = 14;
  const rows = 11;
  const left = (width - cols * cell) / 2;
  // The grid is 336 by 264, so it starts at x = 72 and y = 54; the extra 6 moves it down from the
  // centre, away from the corner badges.
  const top = (height - rows * cell) / 2 + 6;
  let body = `<rect width="${width}" height="${height}" fill="${look.ground}"/>`;
  // the grid of tiles
  for (let c = 0; c <= cols; c++) {
    body += `<line x1="${left + c * cell}" y1="${top}" x2="${left + c * cell}" y2="${top + rows * cell}" stroke="#00000018" stroke-width="1"/>`;
  }
  for (let r = 0; r <= rows; r++) {
    body += `<line x1="${left}" y1="${top + r * cell}" x2="${left + cols * cell}" y2="${top + r * cell}" stroke="#00000018" stroke-width="1"/>`;
  }
  // the outer wall
  body += `<rect x="${left - 4}" y="${top - 4}" width="${cols * cell + 8}" height="${rows * cell + 8}" fill="none" stroke="${look.wall}" stroke-width="6" rx="4"/>`;
  // buildings on free tiles, 1×1 to 3×3
  const taken = new Set();
  // Tells whether a square of `s` tiles lies inside the grid and touches no taken tile. Tiles are
  // keyed as "column,row" text because a Set compares arrays by identity.
  const fits = (c, r, s) => {
    if (c + s > cols || r + s > rows) return false;
    for (let i = c; i < c + s; i++) for (let j = r; j < r + s; j++) if (taken.has(`${i},${j}`)) return false;
    return true;
  };
  // With 14 columns and 11 rows this gives column 6 and row 4, so the hall covers columns 6 to 8
  // and rows 4 to 6.
  const centreC = Math.floor(cols / 2) - 1;
  const centreR = Math.floor(rows / 2) - 1;
  // The hall's nine tiles are reserved before any building is placed; otherwise the hall, drawn
  // later, would cover some of them.
  for (let i = centreC; i < centreC + 3; i++) for (let j = centreR; j < centreR + 3; j++) taken.add(`${i},${j}`);
  // From 16 to 25, but used only to set the number of tries below, not the number of buildings.
  const count = 16 + Math.floor(random() * 10);
  // Between 64 and 100 tries, as a square that does not fit uses one up too. Placing also stops
  // once 85 of the 154 tiles are taken, the hall's nine included, which leaves open ground and
  // ends the loop early on a crowded grid.
  for (let n = 0; n < count * 4 && taken.size < cols * rows * 0.55; n++) {
    const s = 1 + Math.floor(random() * 3);
    const c = Math.floor(random() * cols);
    const r = Math.floor(random() * rows);
    if (!fits(c, r, s)) continue;
    for (let i = c; i < c + s; i++) for (let j = r; j < r + s; j++) taken.add(`${i},${j}`);
    const colour = look.roof[Math.floor(random() * look.roof.length)];
    // Set in by 2 on each side, so neighbouring buildings stay visibly apart.
    body += `<rect x="${left + c * cell + 2}" y="${top + r * cell + 2}" width="${s * cell - 4}" height="${s * cell - 4}" rx="3" fill="${colour}" stroke="${look.wall}" stroke-width="1.5"/>`;
  }
  // inner walls: a few runs along the grid lines
  for (let w = 0; w < 3; w++) {
    const horizontal = random() < 0.5;
    // A horizontal run starts at column 1 to 8, a vertical one at row 1 to 6, which leaves room
    // for at least four tiles.
    const start = 1 + Math.floor(random() * (horizontal ? cols - 6 : rows - 5));
    const at = 1 + Math.floor(random() * (horizontal ? rows - 2 : cols - 2));
    const length = 4 + Math.floor(random() * 4);
    // A run is cut at the edge of the grid: a length of 7 from column 8 is drawn 6 tiles long.
    body += horizontal
      ? `<rect x="${left + start * cell}" y="${top + at * cell - 2}" width="${Math.min(length, cols - start) * cell}" height="4" fill="${look.wall}"/>`
      : `<rect x="${left + at * cell - 2}" y="${top + start * cell}" width="4" height="${Math.min(length, rows - start) * cell}" fill="${look.wall}"/>`;
  }
  // the district hall in the middle with the emblem
  const hx = left + centreC * cell;
  const hy = top + centreR * cell;
  // Drawn after the inner walls, which ignore `taken` and may cross these tiles; the hall hides
  // them there.
  body += `<rect x="${hx + 2}" y="${hy + 2}" width="${cell * 3 - 4}" height="${cell * 3 - 4}" rx="6" fill="${look.wall}"/>`;
  body += emblem(look.emblem, hx + cell * 1.5, hy + cell * 1.5, cell * 1.05, look.ground);
  // the level number in the top-left corner, the emblem again in the top-right
  body += `<rect x="8" y="6" width="${24 + level.length * 14}" height="30" rx="8" fill="${look.wall}"/>`;
  // The plate grows by 14 per character and the number is centred on it. For "3.5" the plate is 66
  // wide and the digits take 32.4.
  body += number(level, 8 + (24 + level.length * 14) / 2, 11, 20, '#FFFFFF');
  body += `<circle cx="${width - 24}" cy="21" r="15" fill="${look.wall}"/>`;
  body += emblem(look.emblem, width - 24, 21, 10, '#FFFFFF');
  // the picture's number in the district, as dots along the foot
  for (let d = 0; d <= index; d++)
    body += `<circle cx="${width / 2 - index * 8 + d * 16}" cy="${height - 10}" r="4" fill="${look.wall}"/>`;
  return svgDoc(width, height, body);
}

/**
 * Draws a gradient strip with a keep on the left, and plain bars in place of lines of text on the
 * right. The gradient's id can be the same in every banner because each is a document of its own.
 */
function bannerSvg({ from, to, accent }, index) {
  const width = 800;
  const height = 300;
  let body = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
  body += `<rect width="${width}" height="${height}" fill="url(#g)"/>`;
  for (let i = 0; i < 6; i++) {
    // The remainders vary the row of discs: heights alternate between 240 and 200, and radii go
    // through 50, 62 and 74.
    body += `<circle cx="${120 + i * 120}" cy="${240 - (i % 2) * 40}" r="${50 + (i % 3) * 12}" fill="#FFFFFF" fill-opacity="0.07"/>`;
  }
  body += keep(170, 160, 150);
  body += `<rect x="360" y="90" width="360" height="28" rx="14" fill="${accent}"/>`;
  body += `<rect x="360" y="140" width="270" height="20" rx="10" fill="#FFFFFF" fill-opacity="0.75"/>`;
  body += `<rect x="360" y="176" width="220" height="20" rx="10" fill="#FFFFFF" fill-opacity="0.55"/>`;
  body += number(String(index + 1), 680, 200, 60, accent);
  return svgDoc(width, height, body);
}

function downloadGlyph() {
  return svgDoc(
    96,
    96,
    `<g fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">
       <path d="M48 14 V58"/><path d="M30 42 L48 60 L66 42"/><path d="M16 62 V78 H80 V62"/>
     </g>`,
  );
}

/**
 * The lines come before the circles, so their ends disappear under the three nodes.
 */
function shareGlyph() {
  return svgDoc(
    96,
    96,
    `<g stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"><line x1="30" y1="48" x2="66" y2="26"/><line x1="30" y1="48" x2="66" y2="70"/></g>
     <g fill="#FFFFFF"><circle cx="28" cy="48" r="12"/><circle cx="68" cy="24" r="12"/><circle cx="68" cy="72" r="12"/></g>`,
  );
}

/**
 * The type chooses the encoder, not the file name, so callers must pass the one that matches the
 * extension. Anything but "jpg" is written as PNG.
 */
async function render(document, file, type) {
  if (type === 'jpg') await writeJpeg(file, document, { quality: 82, mozjpeg: true });
  else await writePng(file, document, { compressionLevel: 9, palette: true });
}

async function main() {
  await render(downloadGlyph(), path.join(imagesDir, 'download.png'), 'png');
  await render(shareGlyph(), path.join(imagesDir, 'share.png'), 'png');

  // Has to run before the pictures below are written. It clears out those whose table entries are
  // gone, and `force` lets the first run pass when the folder does not exist yet.
  await rm(filesDir, { recursive: true, force: true });
  const images = path.join(filesDir, 'images');
  for (const [stem, type] of LEVELS) {
    await render(levelSvg(stem), path.join(images, 'AllHall', `${stem}.${type}`), type);
  }
  for (const [level, district, types] of LAYOUTS) {
    for (const [index, type] of types.entries()) {
      // Numbers start at 1 and have two digits, so index 0 of peak gives peak-01.png, and sorting
      // by name keeps the order of the table up to 99.
      const name = `${district}-${String(index + 1).padStart(2, '0')}.${type}`;
      // The same index seeds the drawing and sets the number of dots at its foot, so peak-03 shows
      // three.
      await render(layoutSvg(level, district, index), path.join(images, `th${level}`, district, name), type);
    }
  }
  for (const [index, banner] of BANNERS.entries()) {
    await render(bannerSvg(banner, index), path.join(images, 'Banner', banner.file), 'png');
  }
}

await main();
