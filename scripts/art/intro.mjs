#!/usr/bin/env node
// Draws the pictures of the first-run introduction into src/assets/images/:
// - clans_base.png: a walled keep with towers and a pennant on a grassy island;
// - strategy.png: a battle board with dashed attack arrows closing on a target,
//   cross marks and two crossed swords;
// - bases.png: a base seen from above, concentric wall rings with buildings,
//   round defences and a central hall;
// - done.png: a gold disc with a white check mark (the control that ends the slides).
// Each slide picture is 600×600 (shown at 300×300), the done control 100×100
// (shown at 50×50), transparent around the drawing so it sits on the dark slides.
//
// No clock, random numbers or SVG text, so a second run writes the same bytes.
import path from 'node:path';

import { palette as C, paths, stroke as roundStroke, squareSvg as svg, writePng } from './lib.mjs';

/** Round stroke attributes, with any more attributes after them. */
function stroke(colour, width, extra = '') {
  return `${roundStroke(colour, width)} ${extra}`;
}

function rect(x, y, w, h, fill, extra = '') {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" ${extra}/>`;
}

/** A row of battlements along the top edge y from x0 to x1. */
function battlements(x0, x1, y, tooth, fill) {
  let out = '';
  for (let x = x0; x + tooth <= x1 + 0.01; x += tooth * 2) out += rect(x, y - tooth, tooth, tooth, fill);
  return out;
}

/** A round tower: body, a cone roof and a slit window. */
function tower(cx, baseY, width, height) {
  const x = cx - width / 2;
  const top = baseY - height;
  return (
    rect(x, top, width, height, C.stoneGrey) +
    rect(x + width * 0.62, top, width * 0.38, height, C.stoneGreyShade) +
    `<polygon points="${x - 4},${top} ${cx},${top - width * 0.95} ${x + width + 4},${top}" fill="${C.roof}"/>` +
    `<polygon points="${cx},${top - width * 0.95} ${x + width + 4},${top} ${cx},${top}" fill="${C.roofDark}"/>` +
    rect(cx - 2.5, top + height * 0.3, 5, 12, C.darkbaby, 'rx="2.5"')
  );
}

// ---------------------------------------------------------------------------

function clansBase() {
  const island =
    `<ellipse cx="150" cy="238" rx="132" ry="38" fill="${C.earth}"/>` +
    `<ellipse cx="150" cy="226" rx="132" ry="36" fill="${C.grass}"/>` +
    `<ellipse cx="150" cy="226" rx="104" ry="24" fill="${C.grassDark}" opacity="0.35"/>`;

  const wall =
    rect(62, 170, 176, 52, C.stoneGrey) +
    rect(62, 204, 176, 18, C.stoneGreyShade) +
    battlements(62, 238, 170, 11, C.stoneGrey) +
    // the gate
    `<path d="M132 222 V196 A18 18 0 0 1 168 196 V222 Z" fill="${C.darkbaby}"/>` +
    `<path d="M138 222 V198 A12 12 0 0 1 162 198 V222" ${stroke(C.stoneDark, 3)}/>`;

  const keep =
    rect(110, 96, 80, 76, C.stoneGrey) +
    rect(160, 96, 30, 76, C.stoneGreyShade) +
    battlements(110, 190, 96, 10, C.stoneGrey) +
    rect(138, 118, 24, 28, C.darkbaby, 'rx="12"') +
    // pennant
    `<line x1="150" y1="86" x2="150" y2="38" ${stroke(C.stoneDark, 4)}/>` +
    `<path d="M152 40 L190 50 L152 62 Z" fill="${C.gold}"/>` +
    `<path d="M152 52 L190 50 L152 62 Z" fill="${C.goldShade}"/>`;

  const towers = tower(62, 222, 34, 92) + tower(238, 222, 34, 92);

  // a cannon on each side of the gate
  const cannon = (x, flip) =>
    `<g transform="translate(${x} 236) scale(${flip} 1)">` +
    `<rect x="-4" y="-13" width="26" height="10" rx="5" fill="${C.darkbaby}" transform="rotate(-18)"/>` +
    `<circle cx="0" cy="0" r="8" fill="${C.ink}"/>` +
    `</g>`;

  return svg(600, 300, island + towers + wall + keep + cannon(104, -1) + cannon(196, 1));
}

function strategy() {
  const board =
    `<rect x="28" y="40" width="244" height="220" rx="18" fill="${C.boardEdge}"/>` +
    `<rect x="38" y="50" width="224" height="200" rx="12" fill="${C.board}"/>` +
    // a river across the board
    `<path d="M38 178 C90 160 120 200 170 182 C210 168 236 186 262 176" ${stroke(C.water, 10)} opacity="0.55"/>`;

  const target =
    `<circle cx="196" cy="104" r="30" fill="${C.white}"/>` +
    `<circle cx="196" cy="104" r="30" ${stroke(C.red, 6)}/>` +
    `<circle cx="196" cy="104" r="17" ${stroke(C.red, 6)}/>` +
    `<circle cx="196" cy="104" r="5" fill="${C.red}"/>`;

  const arrow = (d, tip) =>
    `<path d="${d}" ${stroke(C.ink, 5, 'stroke-dasharray="10 9"')}/>` + `<polygon points="${tip}" fill="${C.ink}"/>`;

  const arrows =
    arrow('M64 226 C70 170 110 130 158 114', '156,100 176,112 158,128') +
    arrow('M120 238 C150 210 176 180 188 146', '176,146 192,130 200,152') +
    arrow('M62 84 C100 70 130 78 160 92', '154,80 174,98 150,104');

  const cross = (x, y) =>
    `<path d="M${x - 9} ${y - 9} L${x + 9} ${y + 9} M${x + 9} ${y - 9} L${x - 9} ${y + 9}" ${stroke(C.skyBlue, 6)}/>`;

  const sword = (angle) =>
    `<g transform="translate(150 278) rotate(${angle})">` +
    `<path d="M-4 -8 L-4 -96 L0 -108 L4 -96 L4 -8 Z" fill="${C.steelDull}"/>` +
    `<line x1="0" y1="-14" x2="0" y2="-96" ${stroke('#9AA5B1', 1.5)}/>` +
    `<rect x="-16" y="-10" width="32" height="7" rx="3.5" fill="${C.goldShade}"/>` +
    `<rect x="-3.5" y="-3" width="7" height="16" rx="3" fill="${C.darkbaby}"/>` +
    `<circle cx="0" cy="16" r="5" fill="${C.gold}"/>` +
    `</g>`;

  return svg(600, 300, board + target + arrows + cross(226, 214) + cross(88, 128) + sword(-40) + sword(40));
}

function bases() {
  const ground = `<rect x="20" y="20" width="260" height="260" rx="28" fill="${C.grass}"/>`;
  const ring = (inset, width) =>
    `<rect x="${20 + inset}" y="${20 + inset}" width="${260 - 2 * inset}" height="${260 - 2 * inset}" rx="${Math.max(6, 20 - inset / 4)}" ${stroke(C.stoneGreyShade, width)}/>` +
    `<rect x="${20 + inset}" y="${20 + inset}" width="${260 - 2 * inset}" height="${260 - 2 * inset}" rx="${Math.max(6, 20 - inset / 4)}" ${stroke(C.stoneGrey, width - 4)}/>`;

  const building = (x, y, size, fill, shade) =>
    rect(x, y, size, size, shade, 'rx="4"') + rect(x, y, size, size - 5, fill, 'rx="4"');

  const defence = (cx, cy) =>
    `<circle cx="${cx}" cy="${cy}" r="12" fill="${C.stoneDark}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="8" fill="${C.darkbaby}"/>` +
    `<rect x="${cx - 3}" y="${cy - 17}" width="6" height="12" rx="3" fill="${C.ink}"/>`;

  let outer = '';
  // buildings between the outer and the middle ring
  for (const [x, y] of [
    [44, 44],
    [92, 44],
    [186, 44],
    [234, 44],
    [44, 234],
    [92, 234],
    [186, 234],
    [234, 234],
  ]) {
    outer += building(x - 2, y - 2, 24, C.gold, C.goldShade);
  }
  for (const [x, y] of [
    [44, 100],
    [44, 178],
    [234, 100],
    [234, 178],
  ]) {
    outer += building(x - 2, y - 2, 24, C.darkbabyLight, C.darkbaby);
  }

  const defences = defence(150, 52) + defence(150, 248) + defence(52, 150) + defence(248, 150);
  const inner = defence(112, 112) + defence(188, 112) + defence(112, 188) + defence(188, 188);

  const hall =
    rect(126, 126, 48, 48, C.roofDark, 'rx="6"') +
    rect(126, 126, 48, 42, C.roof, 'rx="6"') +
    `<polygon points="150,132 158,148 150,160 142,148" fill="${C.gold}"/>`;

  return svg(600, 300, ground + ring(4, 10) + ring(58, 10) + ring(96, 8) + outer + defences + inner + hall);
}

function done() {
  return svg(
    100,
    100,
    `<circle cx="50" cy="50" r="46" fill="${C.goldShade}"/>` +
      `<circle cx="50" cy="48" r="44" fill="${C.gold}"/>` +
      `<path d="M29 50 L44 65 L72 35" ${stroke(C.white, 10)}/>`,
  );
}

const pictures = {
  'clans_base.png': clansBase(),
  'strategy.png': strategy(),
  'bases.png': bases(),
  'done.png': done(),
};

for (const [name, source] of Object.entries(pictures)) {
  await writePng(path.join(paths.images, name), source, { compressionLevel: 9 });
}
