#!/usr/bin/env node
// Draws the pictures of the player, troop and clan screens into src/assets/images/,
// as PNG from SVG written below:
// - points.png: a gold cup on a step (trophies and clan points);
// - trophy.png: a violet cup with a hammer across its foot (builder-base trophies);
// - winStreak.png: two crossed swords over a flame (wins, streaks, war results);
// - diffense.png: a blue shield with a bright rim and a boss (defence wins);
// - league.png: a winged purple shield with a gold star (leagues);
// - global-war.png: a globe with two crossed swords in front (wars won);
// - capital.png: a keep with three towers and a pennant (clan capital);
// - stars.png: three gold stars, the middle one raised, on a 2:1 canvas (achievements);
// - stars0.png … stars3.png: the same three stars with as many gold as the player earned,
//   the others in grey (an achievement's earned stars);
// - xp.png: a blue star badge with a bright core (experience level).
//
// No clock, random numbers or system fonts (no SVG text): running it again
// rewrites the same bytes.
import path from 'node:path';

import { palette as C, outline, paths, root, starPath, svg, writePng } from './lib.mjs';

function cup(body, deep, pale) {
  return (
    // handles
    `<path d="M30 30 C12 30 12 56 34 60" fill="none" ${outline(deep, 7)}/>` +
    `<path d="M98 30 C116 30 116 56 94 60" fill="none" ${outline(deep, 7)}/>` +
    // bowl
    `<path d="M30 22 H98 V40 C98 64 82 78 64 78 C46 78 30 64 30 40 Z" fill="${body}" ${outline(deep, 4)}/>` +
    `<path d="M40 30 V42 C40 56 48 66 56 70" fill="none" ${outline(pale, 5)}/>` +
    // stem and foot
    `<rect x="56" y="78" width="16" height="16" fill="${deep}"/>` +
    `<rect x="40" y="94" width="48" height="12" rx="3" fill="${body}" ${outline(deep, 4)}/>`
  );
}

function sword(angle) {
  return (
    `<g transform="rotate(${angle} 64 64)">` +
    `<path d="M60 14 L64 6 L68 14 V80 H60 Z" fill="${C.steel}" ${outline(C.steelDeep, 3)}/>` +
    `<line x1="64" y1="14" x2="64" y2="78" ${outline(C.white, 2)}/>` +
    `<rect x="46" y="80" width="36" height="8" rx="3" fill="${C.goldDeep}"/>` +
    `<rect x="60" y="88" width="8" height="20" rx="2" fill="${C.wood}"/>` +
    `<circle cx="64" cy="112" r="6" fill="${C.gold}"/>` +
    `</g>`
  );
}

const pictures = {
  points: cup(C.gold, C.goldDeep, C.goldPale) + `<path d="${starPath(64, 44, 12, 5)}" fill="${C.goldPale}"/>`,

  trophy:
    cup(C.violet, C.violetDeep, C.violetPale) +
    `<g transform="rotate(-35 64 100)">` +
    `<rect x="22" y="96" width="84" height="7" rx="3" fill="${C.wood}"/>` +
    `<rect x="92" y="86" width="18" height="26" rx="3" fill="${C.steel}" ${outline(C.steelDeep, 3)}/>` +
    `</g>`,

  winStreak:
    `<path d="M64 120 C38 120 30 98 40 82 C44 92 50 94 52 88 C50 74 58 62 66 56 C66 70 76 74 80 66 C94 82 96 120 64 120 Z" ` +
    `fill="${C.flame}"/>` +
    `<path d="M64 120 C52 120 48 108 54 100 C58 106 62 104 62 98 C68 102 78 108 64 120 Z" fill="${C.flameCore}"/>` +
    sword(-40) +
    sword(40),

  diffense:
    `<path d="M64 8 L110 24 V58 C110 88 90 110 64 120 C38 110 18 88 18 58 V24 Z" fill="${C.blue}" ${outline(C.blueDeep, 5)}/>` +
    `<path d="M64 20 L98 32 V58 C98 80 84 98 64 106 C44 98 30 80 30 58 V32 Z" fill="none" ${outline(C.bluePale, 4)}/>` +
    `<circle cx="64" cy="60" r="14" fill="${C.steel}" ${outline(C.steelDeep, 3)}/>` +
    `<circle cx="60" cy="56" r="4" fill="${C.white}"/>`,

  league:
    // wings
    `<path d="M34 40 C14 40 6 56 8 74 C16 66 24 66 30 70 C22 78 22 88 26 94 C32 86 38 84 42 86 Z" fill="${C.violetPale}" ${outline(C.violetDeep, 3)}/>` +
    `<path d="M94 40 C114 40 122 56 120 74 C112 66 104 66 98 70 C106 78 106 88 102 94 C96 86 90 84 86 86 Z" fill="${C.violetPale}" ${outline(C.violetDeep, 3)}/>` +
    // shield
    `<path d="M64 14 L98 26 V58 C98 84 82 104 64 114 C46 104 30 84 30 58 V26 Z" fill="${C.violet}" ${outline(C.violetDeep, 5)}/>` +
    `<path d="${starPath(64, 60, 22, 9)}" fill="${C.gold}" ${outline(C.goldDeep, 3)}/>`,

  'global-war':
    `<circle cx="64" cy="64" r="46" fill="${C.blue}" ${outline(C.blueDeep, 5)}/>` +
    `<path d="M40 36 C52 40 50 52 60 54 C70 56 66 70 56 74 C46 78 42 70 34 66 C28 56 30 44 40 36 Z" fill="${C.green}"/>` +
    `<path d="M78 28 C90 32 100 44 104 58 C96 60 90 54 84 58 C78 62 70 54 74 44 Z" fill="${C.green}"/>` +
    `<path d="M70 84 C80 80 92 84 94 92 C86 102 76 106 70 104 C66 96 64 88 70 84 Z" fill="${C.green}"/>` +
    `<ellipse cx="64" cy="64" rx="20" ry="46" fill="none" ${outline(C.bluePale, 2)}/>` +
    `<line x1="18" y1="64" x2="110" y2="64" ${outline(C.bluePale, 2)}/>` +
    sword(-45) +
    sword(45),

  capital:
    `<path d="M84 10 V30" ${outline(C.wood, 3)}/>` +
    `<path d="M84 10 L104 16 L84 22 Z" fill="${C.redbaby}"/>` +
    // side towers
    `<path d="M14 48 H40 V112 H14 Z" fill="${C.stone}" ${outline(C.stoneShade, 4)}/>` +
    `<path d="M88 48 H114 V112 H88 Z" fill="${C.stone}" ${outline(C.stoneShade, 4)}/>` +
    `<path d="M10 48 L27 28 L44 48 Z" fill="${C.violet}" ${outline(C.violetDeep, 3)}/>` +
    `<path d="M84 48 L101 28 L118 48 Z" fill="${C.violet}" ${outline(C.violetDeep, 3)}/>` +
    // keep
    `<path d="M38 40 H90 V112 H38 Z" fill="${C.stone}" ${outline(C.stoneShade, 4)}/>` +
    `<path d="M38 40 V30 H48 V36 H58 V30 H70 V36 H80 V30 H90 V40 Z" fill="${C.stone}" ${outline(C.stoneShade, 4)}/>` +
    `<path d="M54 112 V86 C54 78 74 78 74 86 V112 Z" fill="${C.darkbaby}"/>` +
    `<rect x="58" y="52" width="12" height="14" rx="6" fill="${C.darkbaby}"/>` +
    `<rect x="22" y="64" width="10" height="12" rx="5" fill="${C.darkbaby}"/>` +
    `<rect x="96" y="64" width="10" height="12" rx="5" fill="${C.darkbaby}"/>`,

  xp:
    `<path d="${starPath(64, 66, 56, 30)}" fill="${C.blue}" ${outline(C.blueDeep, 5)}/>` +
    `<path d="${starPath(64, 66, 34, 18)}" fill="${C.bluePale}"/>` +
    `<circle cx="64" cy="66" r="11" fill="${C.white}"/>`,
};

/** Three stars on a canvas twice as wide as high: the achievement row's picture. */
const starsBody =
  `<path d="${starPath(52, 74, 32, 14)}" fill="${C.gold}" ${outline(C.goldDeep, 4)}/>` +
  `<path d="${starPath(204, 74, 32, 14)}" fill="${C.gold}" ${outline(C.goldDeep, 4)}/>` +
  `<path d="${starPath(128, 62, 44, 19)}" fill="${C.gold}" ${outline(C.goldDeep, 5)}/>` +
  `<path d="${starPath(128, 62, 18, 8)}" fill="${C.goldPale}"/>`;

async function draw(name, document) {
  const { file } = await writePng(path.join(paths.images, `${name}.png`), document);
  console.log(`  ${path.relative(root, file)}`);
}

for (const [name, body] of Object.entries(pictures)) {
  await draw(name, svg(128, 128, body));
}
await draw('stars', svg(256, 128, starsBody));

/** The three stars with the first `earned` of them gold (left, middle, right), the rest grey. */
function earnedStarsBody(earned) {
  const grey = { fill: C.steel, edge: C.steelDeep, core: C.white };
  const gold = { fill: C.gold, edge: C.goldDeep, core: C.goldPale };
  const [left, middle, right] = [0, 1, 2].map((index) => (index < earned ? gold : grey));
  return (
    `<path d="${starPath(52, 74, 32, 14)}" fill="${left.fill}" ${outline(left.edge, 4)}/>` +
    `<path d="${starPath(204, 74, 32, 14)}" fill="${right.fill}" ${outline(right.edge, 4)}/>` +
    `<path d="${starPath(128, 62, 44, 19)}" fill="${middle.fill}" ${outline(middle.edge, 5)}/>` +
    `<path d="${starPath(128, 62, 18, 8)}" fill="${middle.core}"/>`
  );
}
// Earned in the order the game fills them: left, then middle, then right.
for (const earned of [0, 1, 2, 3]) {
  await draw(`stars${earned}`, svg(256, 128, earnedStarsBody(earned)));
}
