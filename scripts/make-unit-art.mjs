#!/usr/bin/env -S npx tsx
// Draws the app's own unit pictures and player avatars.
//
//   npx tsx scripts/make-unit-art.mjs            write the pictures into src/assets
//   npx tsx scripts/make-unit-art.mjs --sheet F  also write a contact sheet (PNG) to F
//
// Unit pictures: one 128×128 WebP badge per distinct picture of the unit table and
// per piece of hero equipment, a disc in the colour of the unit's kind with its
// initials and a small kind mark, written into src/assets/images/{Hero,Troop,Spell,
// Equipment}/ under the tables' file names.
// Avatars: 13 small looping GIFs of a bobbing, blinking face, into src/assets/gif/.
// The output depends only on this script and the unit table, so running it again
// rewrites the same pictures.
//
// Runs under tsx because it reads the unit table from src/utils/unitNames.ts.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

import { EQUIPMENT_ROWS, equipmentPicturePath, UNIT_ROWS, unitPicturePath } from '../src/utils/unitNames.ts';
import { escapeXml, paths, starPath, svg, writeWebp } from './art/lib.mjs';

const imagesDir = paths.images;
const gifDir = paths.gif;

const BADGE_PX = 128;
const AVATAR_PX = 64;
const AVATAR_COUNT = 13;
const AVATAR_FRAMES = 12;
const AVATAR_FRAME_MS = 100;

/** Fill (light, dark) and rim colour per kind of unit. */
const KIND_STYLE = {
  hero: { light: '#F4D35E', dark: '#B8860B', rim: '#6B4E00' },
  troop: { light: '#6FA8FF', dark: '#2D5BC4', rim: '#16306E' },
  superTroop: { light: '#C58BF0', dark: '#7B2FBE', rim: '#3F1466' },
  spell: { light: '#5EE2C6', dark: '#138D75', rim: '#0A4A3D' },
  builderBase: { light: '#C9A27E', dark: '#7A5230', rim: '#3E2915' },
  equipment: { light: '#FFB36B', dark: '#C85A14', rim: '#5E2606' },
};

// ---------------------------------------------------------------------------
// Initials

/** Candidate initials for a name, best first. */
function initialCandidates(name) {
  const words = name
    .split(' ')
    .filter((word) => word !== 'Spell')
    .map((word) => word.replace(/\./g, ''));
  const letters = (word) => [...word].filter((ch) => /[A-Za-z]/.test(ch));
  if (words.length === 1) {
    const [first, ...rest] = letters(words[0]);
    const dotted = name.includes('.');
    if (dotted) {
      // "P.E.K.K.A" → "PEK": the dotted letters read as initials.
      return [[first, ...rest].slice(0, 3).join('').toUpperCase()];
    }
    return rest.map((second) => `${first.toUpperCase()}${second.toLowerCase()}`);
  }
  const heads = words.map((word) => letters(word)[0].toUpperCase());
  const last = letters(words[words.length - 1]);
  return [
    heads.slice(0, 3).join(''),
    `${heads[0]}${last[0].toUpperCase()}${last[1].toLowerCase()}`,
    ...last.slice(2).map((ch) => `${heads[0]}${last[0].toUpperCase()}${ch.toLowerCase()}`),
  ];
}

/** Initials for each picture, distinct across all pictures where the name allows it. */
function assignInitials(pictures) {
  const used = new Set();
  const result = new Map();
  for (const picture of pictures) {
    const candidates = initialCandidates(picture.name);
    const chosen = candidates.find((text) => !used.has(text)) ?? candidates[0];
    used.add(chosen);
    result.set(picture.path, chosen);
  }
  return result;
}

// ---------------------------------------------------------------------------
// Unit badges

function kindMark(kind, fill) {
  switch (kind) {
    case 'hero': // a crown over the initials
      return `<path d="M40 34 L48 18 L56 30 L64 14 L72 30 L80 18 L88 34 Z" fill="${fill}" stroke="#00000055" stroke-width="2" stroke-linejoin="round"/>`;
    case 'superTroop': // a star
      return `<path d="${starPath(64, 24, 11, 5, 5)}" fill="${fill}" stroke="#00000055" stroke-width="2" stroke-linejoin="round"/>`;
    case 'spell': // a four-point sparkle
      return `<path d="${starPath(64, 24, 12, 3.5, 4)}" fill="${fill}" stroke="#00000055" stroke-width="1.5" stroke-linejoin="round"/>`;
    case 'builderBase': // a hammer head
      return `<g fill="${fill}" stroke="#00000055" stroke-width="2"><rect x="50" y="15" width="28" height="10" rx="2"/><rect x="60" y="24" width="8" height="10"/></g>`;
    case 'equipment': // a cut gem
      return `<g fill="${fill}" stroke="#00000055" stroke-width="2" stroke-linejoin="round"><path d="M52 22 L57 14 H71 L76 22 L64 34 Z"/></g>`;
    default: // troops: a chevron
      return `<path d="M50 20 L64 30 L78 20" fill="none" stroke="${fill}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
  }
}

function badgeSvg({ kind, initials }) {
  const style = KIND_STYLE[kind];
  const fontSize = initials.length > 2 ? 38 : 48;
  const body = `
  <defs>
    <radialGradient id="fill" cx="40%" cy="32%" r="75%">
      <stop offset="0" stop-color="${style.light}"/>
      <stop offset="1" stop-color="${style.dark}"/>
    </radialGradient>
  </defs>
  <circle cx="64" cy="64" r="58" fill="url(#fill)" stroke="${style.rim}" stroke-width="8"/>
  <circle cx="64" cy="64" r="50" fill="none" stroke="#FFFFFF44" stroke-width="2"/>
  ${kindMark(kind, '#FFFFFF')}
  <text x="64" y="${78 + (fontSize - 48) / 4}" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${fontSize}"
    text-anchor="middle" fill="#FFFFFF" stroke="${style.rim}" stroke-width="3" paint-order="stroke">${escapeXml(initials)}</text>
`;
  return svg(BADGE_PX, BADGE_PX, body, 128, 128);
}

/**
 * The distinct pictures of the unit table, each with the kind of the first row
 * that uses it, then the equipment pictures.
 */
function distinctPictures() {
  const byPath = new Map();
  for (const row of UNIT_ROWS) {
    const picturePath = unitPicturePath(row);
    if (!byPath.has(picturePath)) {
      byPath.set(picturePath, { path: picturePath, name: row.name, kind: row.kind });
    }
  }
  for (const row of EQUIPMENT_ROWS) {
    const picturePath = equipmentPicturePath(row);
    byPath.set(picturePath, { path: picturePath, name: row.name, kind: 'equipment' });
  }
  return [...byPath.values()];
}

async function writeUnitPictures() {
  const pictures = distinctPictures();
  const initials = assignInitials(pictures);
  const written = [];
  for (const picture of pictures) {
    const document = badgeSvg({ kind: picture.kind, initials: initials.get(picture.path) });
    const target = path.join(imagesDir, picture.path);
    const { bytes } = await writeWebp(target, document, { quality: 82, alphaQuality: 90, effort: 6 });
    written.push({ ...picture, file: target, bytes });
  }
  return written;
}

// ---------------------------------------------------------------------------
// Avatars

function hsl(h, s, l) {
  return `hsl(${Math.round(h)}, ${s}%, ${l}%)`;
}

function avatarFrameSvg(index, frame) {
  const hue = (index * 360) / AVATAR_COUNT;
  const phase = (frame / AVATAR_FRAMES) * 2 * Math.PI;
  const bob = Math.sin(phase) * 3;
  const blinking = frame === AVATAR_FRAMES - 2 || frame === AVATAR_FRAMES - 1;
  const eyeY = 28 + bob;
  const eyes = blinking
    ? `<path d="M21 ${eyeY} h7 M36 ${eyeY} h7" stroke="#1B1B1B" stroke-width="2.5" stroke-linecap="round"/>`
    : `<circle cx="24.5" cy="${eyeY}" r="3.5" fill="#1B1B1B"/><circle cx="39.5" cy="${eyeY}" r="3.5" fill="#1B1B1B"/>
       <circle cx="25.5" cy="${eyeY - 1}" r="1.1" fill="#FFFFFF"/><circle cx="40.5" cy="${eyeY - 1}" r="1.1" fill="#FFFFFF"/>`;
  // Every avatar wears one of a few hats, so neighbours in hue still look apart.
  const hats = [
    `<path d="M16 ${17 + bob} Q32 ${2 + bob} 48 ${17 + bob} Z" fill="${hsl(hue + 180, 55, 45)}"/>`,
    `<path d="M18 ${17 + bob} L24 ${5 + bob} L32 ${13 + bob} L40 ${5 + bob} L46 ${17 + bob} Z" fill="#F4C430"/>`,
    `<rect x="18" y="${9 + bob}" width="28" height="8" rx="3" fill="${hsl(hue + 120, 50, 35)}"/>`,
    `<path d="M20 ${16 + bob} L32 ${3 + bob} L44 ${16 + bob} Z" fill="${hsl(hue + 60, 60, 50)}"/>`,
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${AVATAR_PX}" height="${AVATAR_PX}" viewBox="0 0 64 64">
  <rect width="64" height="64" fill="${hsl(hue, 45, 30)}"/>
  <circle cx="32" cy="${34 + bob}" r="20" fill="${hsl(hue, 65, 70)}" stroke="${hsl(hue, 60, 22)}" stroke-width="2.5"/>
  ${hats[index % hats.length]}
  ${eyes}
  <path d="M24 ${40 + bob} Q32 ${47 + bob + Math.cos(phase)} 40 ${40 + bob}" fill="none" stroke="#1B1B1B" stroke-width="2.5" stroke-linecap="round"/>
</svg>`;
}

async function writeAvatars() {
  await mkdir(gifDir, { recursive: true });
  const written = [];
  for (let index = 0; index < AVATAR_COUNT; index += 1) {
    const frames = [];
    for (let frame = 0; frame < AVATAR_FRAMES; frame += 1) {
      frames.push(
        await sharp(Buffer.from(avatarFrameSvg(index, frame)))
          .png()
          .toBuffer(),
      );
    }
    const gif = await sharp(frames, { join: { animated: true } })
      .gif({ delay: Array(AVATAR_FRAMES).fill(AVATAR_FRAME_MS), loop: 0, colours: 32, effort: 10 })
      .toBuffer();
    const target = path.join(gifDir, avatarFileName(index));
    await writeFile(target, gif);
    written.push({ file: target, bytes: gif.length });
  }
  return written;
}

/** "avatar_01.gif" … "avatar_13.gif". */
function avatarFileName(index) {
  return `avatar_${String(index + 1).padStart(2, '0')}.gif`;
}

// ---------------------------------------------------------------------------
// Contact sheet, for looking the results over

async function writeContactSheet(target, units, avatars) {
  const cell = 72;
  const across = 12;
  const tiles = [
    ...units.map((unit) => ({ input: unit.file, size: 64 })),
    ...avatars.map((avatar) => ({ input: avatar.file, size: 64 })),
  ];
  const rows = Math.ceil(tiles.length / across);
  const composites = await Promise.all(
    tiles.map(async (tile, i) => ({
      input: await sharp(tile.input).resize(tile.size, tile.size).png().toBuffer(),
      left: (i % across) * cell + 4,
      top: Math.floor(i / across) * cell + 4,
    })),
  );
  await sharp({ create: { width: across * cell, height: rows * cell, channels: 4, background: '#FFFFFF' } })
    .composite(composites)
    .png()
    .toFile(target);
}

// ---------------------------------------------------------------------------

async function main() {
  const sheetFlag = process.argv.indexOf('--sheet');
  const units = await writeUnitPictures();
  const avatars = await writeAvatars();
  const total = (list) => list.reduce((sum, item) => sum + item.bytes, 0);
  console.log(
    `unit pictures: ${units.length}, ${total(units)} bytes (largest ${Math.max(...units.map((u) => u.bytes))})`,
  );
  console.log(
    `avatars: ${avatars.length}, ${total(avatars)} bytes (largest ${Math.max(...avatars.map((a) => a.bytes))})`,
  );
  if (sheetFlag !== -1 && process.argv[sheetFlag + 1]) {
    await writeContactSheet(path.resolve(process.argv[sheetFlag + 1]), units, avatars);
    console.log(`contact sheet: ${process.argv[sheetFlag + 1]}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
