#!/usr/bin/env node
// Draws the pictures of the ranking rows into src/assets/images/, 128×128 WebP:
// - versus.webp: two crossed swords over a lilac disc (the player row's mark);
// - trophy.webp: a gold cup on a stepped base (next to builder-base trophies);
// - points.webp: a purple gem in a gold ring (next to clan points).
//
// Plain SVG rendered with sharp; no clock, randomness or fonts, so a second run
// writes the same bytes.
import path from 'node:path';

import { palette as C, paths, squareSvg, writeWebp } from './lib.mjs';

const SIZE = 128;
const svg = (body) => squareSvg(SIZE, 100, body);

/** One sword pointing up-right, drawn along the y axis and turned by `angle`. */
function sword(angle) {
  return `<g transform="rotate(${angle} 50 50)">
    <path d="M50 10 L55 18 L55 62 L45 62 L45 18 Z" fill="${C.steelBright}" stroke="${C.darkbaby}" stroke-width="2.5" stroke-linejoin="round"/>
    <path d="M50 14 L50 60" stroke="${C.steelShade}" stroke-width="2"/>
    <rect x="36" y="61" width="28" height="6" rx="3" fill="${C.goldDeep}" stroke="${C.darkbaby}" stroke-width="2.5"/>
    <rect x="46.5" y="67" width="7" height="14" rx="2" fill="${C.redbaby}" stroke="${C.darkbaby}" stroke-width="2.5"/>
    <circle cx="50" cy="85" r="4.5" fill="${C.gold}" stroke="${C.darkbaby}" stroke-width="2.5"/>
  </g>`;
}

const versus = svg(`
  <circle cx="50" cy="50" r="46" fill="${C.lilacPale}"/>
  <circle cx="50" cy="50" r="46" fill="none" stroke="${C.darkbabyLight}" stroke-width="4"/>
  ${sword(-42)}
  ${sword(42)}
`);

const trophy = svg(`
  <path d="M26 22 C10 22 10 46 30 48" fill="none" stroke="${C.goldDeep}" stroke-width="6" stroke-linecap="round"/>
  <path d="M74 22 C90 22 90 46 70 48" fill="none" stroke="${C.goldDeep}" stroke-width="6" stroke-linecap="round"/>
  <path d="M24 14 H76 V30 C76 50 64 60 50 60 C36 60 24 50 24 30 Z" fill="${C.gold}" stroke="${C.darkbaby}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M33 20 V32 C33 42 38 48 44 51" fill="none" stroke="${C.goldPale}" stroke-width="4" stroke-linecap="round"/>
  <path d="M44 60 H56 V72 H44 Z" fill="${C.goldDeep}" stroke="${C.darkbaby}" stroke-width="3"/>
  <path d="M32 72 H68 V80 H32 Z" fill="${C.gold}" stroke="${C.darkbaby}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M26 80 H74 V90 H26 Z" fill="${C.darkbabyLight}" stroke="${C.darkbaby}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M50 24 L53 31 L60 31 L54.5 35.5 L56.5 43 L50 38.5 L43.5 43 L45.5 35.5 L40 31 L47 31 Z" fill="${C.goldPale}"/>
`);

const points = svg(`
  <circle cx="50" cy="50" r="45" fill="${C.gold}" stroke="${C.darkbaby}" stroke-width="3"/>
  <circle cx="50" cy="50" r="36" fill="${C.goldDeep}"/>
  <path d="M30 40 L40 26 H60 L70 40 L50 76 Z" fill="${C.gem}" stroke="${C.darkbaby}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M30 40 H70 M40 26 L45 40 L50 76 L55 40 L60 26" fill="none" stroke="${C.gemDeep}" stroke-width="2" stroke-linejoin="round"/>
  <path d="M40 26 L45 40 H30 Z" fill="${C.gemLight}"/>
  <path d="M45 40 H55 L50 76 Z" fill="${C.gemLight}" opacity="0.6"/>
`);

const pictures = { 'versus.webp': versus, 'trophy.webp': trophy, 'points.webp': points };

for (const [name, drawing] of Object.entries(pictures)) {
  const { bytes } = await writeWebp(path.join(paths.images, name), drawing, { lossless: true });
  console.log(`  ${name} ${bytes} bytes`);
}
