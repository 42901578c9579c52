#!/usr/bin/env -S npx tsx
// Draws the app's own pictures and writes its vector animations.
//
//   npm run assets                               write everything into src/assets
//   npx tsx scripts/make-assets.mjs --sheet FILE also write a contact sheet (PNG) to FILE
//
// Pictures are SVG written below and rendered with sharp:
// - src/assets/icons/: the tab bar glyphs in the palette's darkbaby, 96×96 PNG, each as
//   a solid glyph (map, rank, shield) and a stroked one (…-outline): a folded map,
//   a podium with a star, a shield.
// - src/assets/images/: the white drawer glyphs (more: a grid of apps, shareImg: the
//   share nodes, privacy: a shield with a check, findTag: a magnifier over a "#",
//   saved: a bookmark with a star; save, its outline, is the header's save control),
//   100×100 PNG; the white back arrow,
//   102×102 PNG; the logo (a keep with a pennant in a gold-ringed purple disc),
//   1024×1024 PNG; the error picture (a pulled plug with sparks) and the empty-list
//   picture (an open empty box under a magnifier) as WebP.
// Animations are Lottie JSON, into src/assets/animations/:
// - preloader.json: four white dots that open into a cross and close again while a
//   controller layer turns the cross by 270°;
// - menu.json: three white bars whose lengths breathe in turn;
// - rate.json: a gold star that pulses and sways, with a twinkle at its tip.
//
// Nothing here reads the clock, random numbers or system fonts (no SVG text), so
// running it again rewrites the same bytes.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

// The parts of the Lottie format the animations use, shared with the browser
// build's reader of them (this script runs under tsx, which reads TypeScript).
import {
  animation,
  eased,
  ellipse,
  fill,
  group,
  groupTransform,
  layerTransform,
  nullLayer,
  polygonPath,
  rectangle,
  shapeLayer,
  still,
} from '../src/platform/loopingAnimation/lottieFormat.ts';
import {
  palette as C,
  paths,
  stroke,
  squareSvg as svg,
  writePng as writePicturePng,
  writeWebp as writePictureWebp,
} from './art/lib.mjs';

const iconsDir = paths.icons;
const imagesDir = paths.images;
const animationsDir = paths.animations;

// ---------------------------------------------------------------------------
// SVG helpers

/**
 * `shape` painted in `colour` with the strokes of `cuts` taken out of it (to
 * transparent), so the cut lines read on any ground.
 */
function cutOut(id, colour, shape, cuts, cutWidth) {
  return (
    `<defs><mask id="${id}" maskUnits="userSpaceOnUse">` +
    `<g fill="#fff">${shape}</g>` +
    `<g ${stroke('#000', cutWidth)}>${cuts}</g>` +
    `</mask></defs>` +
    `<g mask="url(#${id})" fill="${colour}">${shape}</g>`
  );
}

/** Points of a five-pointed star around (cx, cy), first tip straight up. */
function starPoints(cx, cy, outer, inner) {
  const points = [];
  for (let k = 0; k < 10; k += 1) {
    const radius = k % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (k * Math.PI) / 5;
    points.push([round(cx + radius * Math.cos(angle)), round(cy + radius * Math.sin(angle))]);
  }
  return points;
}

function round(value, places = 2) {
  const factor = 10 ** places;
  return Math.round(value * factor) / factor;
}

function polygon(points, attributes = '') {
  return `<polygon points="${points.map(([x, y]) => `${x},${y}`).join(' ')}" ${attributes}/>`;
}

// ---------------------------------------------------------------------------
// Tab bar glyphs: drawn on a 24-unit grid, rendered at 96×96, shown at 24×24.

const TAB_PX = 96;
const TAB_STROKE = 2;

const MAP_OUTLINE = 'M3 6 L9 3 L15 6 L21 3 L21 18 L15 21 L9 18 L3 21 Z';
const MAP_FOLDS = 'M9 3 V18 M15 6 V21';

const PODIUM = 'M2.5 21 V13 H8 V9 H16 V15 H21.5 V21 Z';
const PODIUM_STEPS = 'M8 13 V21 M16 15 V21';
const PODIUM_STAR = starPoints(12, 4.6, 3, 1.35);

const SHIELD = 'M12 2.5 L19.5 5.3 V11 C19.5 15.9 16.4 19.6 12 21.5 C7.6 19.6 4.5 15.9 4.5 11 V5.3 Z';

const tabGlyphs = {
  map: cutOut('folds', C.darkbaby, `<path d="${MAP_OUTLINE}"/>`, `<path d="${MAP_FOLDS}"/>`, 1.4),
  'map-outline': `<g ${stroke(C.darkbaby, TAB_STROKE)}><path d="${MAP_OUTLINE}"/><path d="${MAP_FOLDS}"/></g>`,
  rank:
    cutOut('steps', C.darkbaby, `<path d="${PODIUM}"/>`, `<path d="${PODIUM_STEPS}"/>`, 1.2) +
    polygon(PODIUM_STAR, `fill="${C.darkbaby}"`),
  'rank-outline':
    `<g ${stroke(C.darkbaby, TAB_STROKE)}><path d="${PODIUM}"/><path d="${PODIUM_STEPS}"/></g>` +
    polygon(PODIUM_STAR, stroke(C.darkbaby, 1.3)),
  shield: `<path d="${SHIELD}" fill="${C.darkbaby}"/>`,
  'shield-outline': `<path d="${SHIELD}" ${stroke(C.darkbaby, TAB_STROKE)}/>`,
};

// ---------------------------------------------------------------------------
// Drawer glyphs: white, drawn on a 100-unit grid at 100×100, shown at 25×25 on dark.

const DRAWER_PX = 100;

function appGrid() {
  const cell = 22;
  const gap = 9;
  const start = (DRAWER_PX - (3 * cell + 2 * gap)) / 2;
  let body = '';
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 3; col += 1) {
      const x = start + col * (cell + gap);
      const y = start + row * (cell + gap);
      body += `<rect x="${x}" y="${y}" width="${cell}" height="${cell}" rx="6" fill="${C.white}"/>`;
    }
  }
  return body;
}

function shareNodes() {
  const nodes = [
    [72, 22],
    [27, 50],
    [72, 78],
  ];
  const [top, middle, bottom] = nodes;
  return (
    `<path d="M${middle} L${top} M${middle} L${bottom}" ${stroke(C.white, 7)}/>` +
    nodes.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="14" fill="${C.white}"/>`).join('')
  );
}

const BIG_SHIELD = 'M50 6 L85 18 V44 C85 67 71 84 50 94 C29 84 15 67 15 44 V18 Z';

function shieldWithCheck() {
  return cutOut('check', C.white, `<path d="${BIG_SHIELD}"/>`, '<path d="M33 50 L45 62 L68 38"/>', 10);
}

/** A magnifier over a "#": looking a tag up. */
function tagMagnifier() {
  const hash = 'M33 31 L29 55 M45 31 L41 55 M24 38 H50 M22 48 H48';
  return (
    `<circle cx="38" cy="43" r="27" ${stroke(C.white, 8)}/>` +
    `<path d="M58 63 L82 87" ${stroke(C.white, 12)}/>` +
    `<path d="${hash}" ${stroke(C.white, 5)}/>`
  );
}

/** A bookmark ribbon with a star cut out of it: the saved profiles. */
function bookmarkWithStar() {
  const ribbon = '<path d="M24 8 H76 V92 L50 72 L24 92 Z"/>';
  const star = `<polygon points="${starPoints(50, 38, 16, 7)
    .map((point) => point.join(','))
    .join(' ')}"/>`;
  return cutOut('star', C.white, ribbon, star, 4);
}

/** The same ribbon as an outline: a profile not saved yet (the header's save control). */
function bookmarkOutline() {
  return `<path d="M27 11 H73 V87 L50 69 L27 87 Z" ${stroke(C.white, 7)}/>`;
}

const drawerGlyphs = {
  more: appGrid(),
  shareImg: shareNodes(),
  privacy: shieldWithCheck(),
  findTag: tagMagnifier(),
  saved: bookmarkWithStar(),
  save: bookmarkOutline(),
};

// ---------------------------------------------------------------------------
// Back arrow: white, 102×102, shown at 34×34 on the dark header.

const BACK_PX = 102;
const backArrow = `<path d="M74 51 H30 M52 28 L29 51 L52 74" ${stroke(C.white, 10)}/>`;

// ---------------------------------------------------------------------------
// Logo: a keep with two side towers and a pennant, in a gold-ringed purple disc.

const LOGO_PX = 1024;

/** Merlons along the top of a tower from x0 to x1 whose wall starts at y. */
function merlons(x0, x1, y, count, height, fill) {
  const width = (x1 - x0) / (2 * count - 1);
  let body = '';
  for (let k = 0; k < count; k += 1) {
    const x = round(x0 + 2 * k * width);
    body += `<rect x="${x}" y="${y - height}" width="${round(width)}" height="${height + 1}" fill="${fill}"/>`;
  }
  return body;
}

/** An arched window or gate: width w, bottom at y, straight part h high. */
function arch(cx, bottom, w, h, fill) {
  const r = w / 2;
  return `<path d="M${cx - r} ${bottom} V${bottom - h} A${r} ${r} 0 0 1 ${cx + r} ${bottom - h} V${bottom} Z" fill="${fill}"/>`;
}

function logo() {
  const c = LOGO_PX / 2;
  const ground = 800;
  return (
    '<defs>' +
    `<radialGradient id="sky" cx="50%" cy="35%" r="65%">` +
    `<stop offset="0" stop-color="${C.plumMid}"/><stop offset="1" stop-color="${C.plumDeep}"/>` +
    '</radialGradient>' +
    `<clipPath id="disc"><circle cx="${c}" cy="${c}" r="466"/></clipPath>` +
    '</defs>' +
    `<circle cx="${c}" cy="${c}" r="480" fill="url(#sky)"/>` +
    `<g clip-path="url(#disc)">` +
    `<ellipse cx="${c}" cy="${ground + 130}" rx="560" ry="190" fill="#20142F"/>` +
    // side towers
    `<rect x="232" y="520" width="130" height="${ground - 520}" fill="${C.stoneLightShade}"/>` +
    merlons(232, 362, 520, 3, 46, C.stoneLightShade) +
    `<rect x="662" y="520" width="130" height="${ground - 520}" fill="${C.stoneLightShade}"/>` +
    merlons(662, 792, 520, 3, 46, C.stoneLightShade) +
    arch(297, 640, 40, 50, C.plumDeep) +
    arch(727, 640, 40, 50, C.plumDeep) +
    // keep
    `<rect x="362" y="390" width="300" height="${ground - 390}" fill="${C.stoneLight}"/>` +
    merlons(362, 662, 390, 5, 54, C.stoneLight) +
    arch(462, 520, 36, 44, C.plumDeep) +
    arch(562, 520, 36, 44, C.plumDeep) +
    arch(c, ground, 124, 96, C.plumDeep) +
    `<rect x="232" y="${ground}" width="560" height="16" fill="${C.stoneLightShade}"/>` +
    // pennant
    `<path d="M${c} 336 V196" ${stroke(C.stoneLight, 12)}/>` +
    `<path d="M${c + 6} 200 L${c + 124} 234 L${c + 6} 268 Z" fill="${C.redbaby}"/>` +
    '</g>' +
    `<circle cx="${c}" cy="${c}" r="466" fill="none" stroke="${C.gold}" stroke-width="28"/>` +
    `<circle cx="${c}" cy="${c}" r="430" fill="none" stroke="${C.gold}" stroke-opacity="0.35" stroke-width="6"/>`
  );
}

// ---------------------------------------------------------------------------
// Error picture: a plug pulled from its socket, sparks in the gap. 500×500.

const ERROR_PX = 500;

function errorPicture() {
  const sparks = [
    [290, 188, 290, 160],
    [270, 194, 252, 172],
    [310, 194, 328, 172],
    [290, 312, 290, 340],
    [270, 306, 252, 328],
    [310, 306, 328, 328],
  ]
    .map(([x1, y1, x2, y2]) => `M${x1} ${y1} L${x2} ${y2}`)
    .join(' ');
  return (
    `<circle cx="250" cy="250" r="214" fill="${C.backdrop}"/>` +
    // cables
    `<path d="M34 390 C110 390 80 250 140 250" ${stroke(C.darkbaby, 14)}/>` +
    `<path d="M404 250 C450 250 420 112 472 112" ${stroke(C.darkbaby, 14)}/>` +
    // plug
    `<rect x="134" y="226" width="24" height="48" rx="6" fill="${C.darkbaby}"/>` +
    `<rect x="150" y="204" width="86" height="92" rx="20" fill="${C.darkbabyLight}"/>` +
    `<rect x="230" y="222" width="46" height="14" rx="5" fill="${C.metal}"/>` +
    `<rect x="230" y="264" width="46" height="14" rx="5" fill="${C.metal}"/>` +
    // socket
    `<rect x="380" y="226" width="24" height="48" rx="6" fill="${C.darkbaby}"/>` +
    `<rect x="304" y="204" width="86" height="92" rx="20" fill="${C.darkbabyLight}"/>` +
    `<rect x="304" y="222" width="16" height="14" rx="3" fill="${C.darkbaby}"/>` +
    `<rect x="304" y="264" width="16" height="14" rx="3" fill="${C.darkbaby}"/>` +
    // sparks
    `<path d="${sparks}" ${stroke(C.red, 8)}/>` +
    // warning badge
    `<circle cx="140" cy="128" r="40" fill="${C.red}"/>` +
    `<path d="M124 112 L156 144 M156 112 L124 144" ${stroke(C.white, 10)}/>`
  );
}

// ---------------------------------------------------------------------------
// Empty-list picture: an open empty box under a magnifier. 400×400.

const NO_DATA_PX = 400;

function noDataPicture() {
  return (
    `<circle cx="200" cy="210" r="172" fill="${C.backdrop}"/>` +
    // flaps behind the opening
    polygon(
      [
        [95, 200],
        [145, 180],
        [120, 128],
        [64, 150],
      ],
      `fill="${C.lilacPale}"`,
    ) +
    polygon(
      [
        [255, 200],
        [305, 180],
        [342, 136],
        [292, 158],
      ],
      `fill="${C.lilacPale}"`,
    ) +
    // opening, front and side
    polygon(
      [
        [95, 200],
        [145, 180],
        [305, 180],
        [255, 200],
      ],
      `fill="${C.boxInside}"`,
    ) +
    polygon(
      [
        [95, 200],
        [255, 200],
        [255, 322],
        [95, 322],
      ],
      `fill="${C.lilac}"`,
    ) +
    polygon(
      [
        [255, 200],
        [305, 180],
        [305, 296],
        [255, 322],
      ],
      `fill="${C.lilacDark}"`,
    ) +
    // floating dots
    `<circle cx="176" cy="118" r="7" fill="${C.darkbabyLight}"/>` +
    `<circle cx="204" cy="96" r="5" fill="${C.darkbabyLight}"/>` +
    `<circle cx="232" cy="114" r="6" fill="${C.darkbabyLight}"/>` +
    // magnifier
    `<path d="M296 296 L338 338" ${stroke(C.darkbaby, 22)}/>` +
    `<circle cx="258" cy="258" r="52" fill="${C.white}" fill-opacity="0.6" stroke="${C.darkbaby}" stroke-width="14"/>` +
    `<path d="M228 246 A32 32 0 0 1 250 226" ${stroke(C.white, 8)}/>`
  );
}

// ---------------------------------------------------------------------------
// Rendering

async function writePng(file, size, view, body) {
  return (await writePicturePng(file, svg(size, view, body))).file;
}

async function writeWebp(file, size, view, body) {
  const options = { quality: 82, alphaQuality: 90, effort: 6, smartSubsample: true };
  return (await writePictureWebp(file, svg(size, view, body), options)).file;
}

// ---------------------------------------------------------------------------
// Lottie helpers

/** A colour as the format's 0–1 RGBA list. */
function rgba(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [round(((n >> 16) & 255) / 255, 4), round(((n >> 8) & 255) / 255, 4), round((n & 255) / 255, 4), 1];
}

// ---------------------------------------------------------------------------
// The pre-loader: four white dots open into a cross and close while it turns.

const PRELOADER = { w: 564, h: 302, op: 40, turnEnd: 39, outAt: 20, backAt: 39, reach: 40, dot: 25 };

function preloader() {
  const { w, h, op, turnEnd, outAt, backAt, reach, dot } = PRELOADER;
  const controller = nullLayer(1, 'controller', {
    op,
    ks: layerTransform({
      o: still(0),
      r: eased([
        [0, 0],
        [turnEnd, 270],
      ]),
      p: still([w / 2, h / 2, 0]),
    }),
  });
  const directions = [
    ['dot up', [0, -reach, 0]],
    ['dot left', [-reach, 0, 0]],
    ['dot down', [0, reach, 0]],
    ['dot right', [reach, 0, 0]],
  ];
  const dots = directions.map(([nm, out], index) =>
    shapeLayer(index + 2, nm, [group('dot', [ellipse([0, 0], [dot, dot]), fill(rgba(C.white))])], {
      op,
      parent: 1,
      ks: layerTransform({
        p: eased([
          [0, [0, 0, 0]],
          [outAt, out],
          [backAt, [0, 0, 0]],
        ]),
      }),
    }),
  );
  return animation('preloader', { w, h, op, layers: [controller, ...dots] });
}

// ---------------------------------------------------------------------------
// The drawer toggle: three white bars whose lengths breathe in turn (2 s loop).

function menu() {
  const op = 60;
  const bars = [
    { nm: 'bar top', y: 30, widths: [100, 64, 100] },
    { nm: 'bar middle', y: 50, widths: [72, 100, 72] },
    { nm: 'bar bottom', y: 70, widths: [100, 84, 100] },
  ];
  const shapes = bars.map(({ nm, y, widths }) =>
    group(
      nm,
      [rectangle([30, 0], [60, 9], 4.5), fill(rgba(C.white))],
      groupTransform({
        p: still([20, y]),
        s: eased(widths.map((width, k) => [k * (op / 2), [width, 100]])),
      }),
    ),
  );
  return animation('menu', { w: 100, h: 100, op, layers: [shapeLayer(1, 'bars', shapes, { op })] });
}

// ---------------------------------------------------------------------------
// The rate button: a gold star that pulses and sways, with a twinkle (1.5 s loop).

function starPath(outer, inner) {
  return polygonPath(starPoints(0, 0, outer, inner));
}

function twinklePath(size) {
  const n = round(size * 0.22);
  const v = [
    [0, -size],
    [n, -n],
    [size, 0],
    [n, n],
    [0, size],
    [-n, n],
    [-size, 0],
    [-n, -n],
  ];
  return polygonPath(v);
}

function rate() {
  const op = 45;
  const half = 22;
  const star = group(
    'star',
    [starPath(30, 13), fill(rgba(C.brightGold))],
    groupTransform({
      p: still([50, 53]),
      s: eased([
        [0, [100, 100]],
        [half, [116, 116]],
        [op, [100, 100]],
      ]),
      r: eased([
        [0, -6],
        [half, 6],
        [op, -6],
      ]),
    }),
  );
  const twinkle = group(
    'twinkle',
    [twinklePath(9), fill(rgba(C.white))],
    groupTransform({
      p: still([76, 22]),
      s: eased([
        [0, [20, 20]],
        [half, [100, 100]],
        [op, [20, 20]],
      ]),
      o: eased([
        [0, 0],
        [half, 100],
        [op, 0],
      ]),
    }),
  );
  return animation('rate', { w: 100, h: 100, op, layers: [shapeLayer(1, 'star', [twinkle, star], { op })] });
}

// ---------------------------------------------------------------------------
// Contact sheet: every picture on the ground it is shown on, at full and shown size.

async function contactSheet(file, entries) {
  const cell = 280;
  const columns = 5;
  const rows = Math.ceil(entries.length / columns);
  const tiles = [];
  for (const [index, { file: picture, ground, shown }] of entries.entries()) {
    const left = (index % columns) * cell;
    const top = Math.floor(index / columns) * cell;
    const full = await sharp(picture).resize(180, 180, { fit: 'inside' }).toBuffer();
    const small = await sharp(picture).resize(shown, shown, { fit: 'inside' }).toBuffer();
    const tile = await sharp({ create: { width: cell - 8, height: cell - 8, channels: 4, background: ground } })
      .composite([
        { input: full, left: 10, top: 10 },
        { input: small, left: cell - 18 - shown, top: cell - 18 - shown },
      ])
      .png()
      .toBuffer();
    tiles.push({ input: tile, left: left + 4, top: top + 4 });
  }
  await sharp({ create: { width: columns * cell, height: rows * cell, channels: 4, background: '#888888' } })
    .composite(tiles)
    .png()
    .toFile(file);
}

// ---------------------------------------------------------------------------

async function main() {
  const sheetAt = process.argv.indexOf('--sheet');
  const sheetFile = sheetAt === -1 ? null : process.argv[sheetAt + 1];

  await Promise.all([iconsDir, imagesDir, animationsDir].map((dir) => mkdir(dir, { recursive: true })));

  const sheet = [];
  for (const [name, body] of Object.entries(tabGlyphs)) {
    const file = await writePng(path.join(iconsDir, `${name}.png`), TAB_PX, 24, body);
    sheet.push({ file, ground: '#FFFFFF', shown: 24 });
  }
  for (const [name, body] of Object.entries(drawerGlyphs)) {
    const file = await writePng(path.join(imagesDir, `${name}.png`), DRAWER_PX, DRAWER_PX, body);
    sheet.push({ file, ground: C.brandDark, shown: 25 });
  }
  sheet.push({
    file: await writePng(path.join(imagesDir, 'back.png'), BACK_PX, BACK_PX, backArrow),
    ground: C.brandDark,
    shown: 34,
  });
  sheet.push({
    file: await writePng(path.join(imagesDir, 'icon.png'), LOGO_PX, LOGO_PX, logo()),
    ground: C.brandDark,
    shown: 80,
  });
  // Android masks the launcher icon's foreground to a circle or a squircle of
  // about two thirds of its size: the emblem sits in that safe zone.
  const margin = LOGO_PX / 4;
  sheet.push({
    file: await writePng(
      path.join(imagesDir, 'adaptive-icon.png'),
      LOGO_PX,
      LOGO_PX + 2 * margin,
      `<g transform="translate(${margin} ${margin})">${logo()}</g>`,
    ),
    ground: C.brandDark,
    shown: 80,
  });
  sheet.push({
    file: await writeWebp(path.join(imagesDir, 'Error.webp'), ERROR_PX, ERROR_PX, errorPicture()),
    ground: '#FFFFFF',
    shown: 125,
  });
  sheet.push({
    file: await writeWebp(path.join(imagesDir, 'no_data.webp'), NO_DATA_PX, NO_DATA_PX, noDataPicture()),
    ground: '#FFFFFF',
    shown: 100,
  });

  const animations = { preloader: preloader(), menu: menu(), rate: rate() };
  for (const [name, json] of Object.entries(animations)) {
    await writeFile(path.join(animationsDir, `${name}.json`), `${JSON.stringify(json)}\n`);
  }

  if (sheetFile) await contactSheet(path.resolve(sheetFile), sheet);
}

await main();
