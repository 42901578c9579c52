/**
 * The splash the web page draws by itself (in `public/index.html`), shown from
 * the page's first paint, before the app's scripts have arrived and run: the
 * loading overlay of `src/sharedComponent/PreLoader.tsx` as plain HTML and
 * CSS, the same boxes the browser build's looping animation draws
 * (`src/platform/loopingAnimation/index.web.tsx`) with the same keyframes, as
 * CSS animations. The app's first frame replaces it with its own overlay,
 * which goes on with the animation from where the page's had got to
 * (`src/platform/host/index.web.ts`).
 *
 * Written into the page by `npm run assets` (`scripts/make-page-splash.ts`);
 * a test holds the page to what this makes of the current animation.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import {
  containIn,
  planLottie,
  type MotionBox,
  type MotionPlan,
  type MotionTrack,
} from '../../src/platform/loopingAnimation/lottieMotion';
import { PRELOADER_ANIMATION_SIZE, PRELOADER_GROUND } from '../../src/theme/preloader';

export const PAGE_TEMPLATE = 'public/index.html';
export const SPLASH_ANIMATION = 'src/assets/animations/preloader.json';

/** The page's note of when it first showed the splash (`src/platform/host/index.web.ts` reads it). */
export const SHOWN_AT = 'pageSplashShownAt';

const BEGIN = '<!-- page splash: written by npm run assets (scripts/lib/pageSplash.ts) -->';
const END = '<!-- end of page splash -->';
const ROOT = /<div id="root">[\s\S]*?<\/div>\s*(?=<\/body>)/;

type Css = Record<string, string | number>;

const css = (style: Css) =>
  Object.entries(style)
    .map(([name, value]) => `${name}:${value}`)
    .join(';');

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The named keyframes of the splash's style sheet, by their steps: tracks that move alike share one. */
type Keyframes = Map<string, string>;

/** A box's moving properties as CSS animations, their keyframes added to `keyframes`. */
function animationsOf(tracks: MotionTrack[], durationMs: number, keyframes: Keyframes): string {
  return tracks
    .map((track) => {
      const offsets = track.keyframes.map(({ offset }) => offset);
      // CSS merges keyframes at one offset; the browser's own engine keeps a step there
      if (new Set(offsets).size !== offsets.length) throw new Error('a track with two keyframes at one offset');
      const steps = track.keyframes
        .map(
          ({ offset, value, easing }) =>
            `${Number((offset * 100).toFixed(4))}%{${track.property}:${value};animation-timing-function:${easing}}`,
        )
        .join('');
      const name = keyframes.get(steps) ?? `splash-${keyframes.size}`;
      keyframes.set(steps, name);
      return `${name} ${durationMs}ms infinite`;
    })
    .join(',');
}

function boxMarkup(box: MotionBox, plan: MotionPlan, keyframes: Keyframes): string {
  const style: Css = { position: 'absolute', left: 0, top: 0, 'transform-origin': '0 0', ...box.style };
  if (box.tracks.length) style.animation = animationsOf(box.tracks, plan.durationMs, keyframes);
  const paths = box.paths.length
    ? `<svg width="1" height="1" style="position:absolute;left:0;top:0;overflow:visible" aria-hidden="true">${box.paths
        .map(
          (path) =>
            `<path d="${attribute(path.d)}" fill="${attribute(path.fill)}" fill-opacity="${path.fillOpacity}" fill-rule="${path.fillRule}"></path>`,
        )
        .join('')}</svg>`
    : '';
  const children = box.children.map((child) => boxMarkup(child, plan, keyframes)).join('');
  return `<div style="${css(style)}">${paths}${children}</div>`;
}

/** The splash's markup: its style sheet and its overlay, as the page's root element holds them. */
export function pageSplashMarkup(animation: unknown): string {
  const plan = planLottie(animation);
  if (!plan) throw new Error(`${SPLASH_ANIMATION} has parts the page cannot draw`);
  const size = PRELOADER_ANIMATION_SIZE;
  const place = containIn(plan, size, size);
  const keyframes: Keyframes = new Map();
  const boxes = plan.boxes.map((box) => boxMarkup(box, plan, keyframes)).join('');
  // the overlay over the whole window, the animation's square in its middle
  const overlay = css({
    position: 'absolute',
    inset: 0,
    'z-index': 10,
    display: 'flex',
    'align-items': 'center',
    'justify-content': 'center',
    'background-color': PRELOADER_GROUND,
  });
  const square = css({ position: 'relative', width: `${size}px`, height: `${size}px`, overflow: 'hidden' });
  const frame = css({
    position: 'absolute',
    left: 0,
    top: 0,
    'transform-origin': '0 0',
    width: `${plan.width}px`,
    height: `${plan.height}px`,
    overflow: 'hidden',
    transform: `translate(${place.left}px, ${place.top}px) scale(${place.scale})`,
  });
  return [
    BEGIN,
    `<style>${[...keyframes].map(([steps, name]) => `@keyframes ${name}{${steps}}`).join('')}</style>`,
    `<div id="splash" data-testid="preloader" aria-label="Loading" style="${overlay}">` +
      `<div style="${square}"><div style="${frame}">${boxes}</div></div></div>`,
    // the time of the frame that first shows it, which its animations start with
    `<script>requestAnimationFrame((time) => { window.${SHOWN_AT} = time; });</script>`,
    END,
  ].join('\n      ');
}

/** The page template with the splash of `animation` in its root element. */
export function withPageSplash(page: string, animation: unknown): string {
  if (!ROOT.test(page)) throw new Error(`${PAGE_TEMPLATE} has no root element before </body>`);
  return page.replace(ROOT, `<div id="root">\n      ${pageSplashMarkup(animation)}\n    </div>\n  `);
}

/** The page template as it is to be kept: with the current animation's splash, in the project's format. */
export function pageWithCurrentSplash(): string {
  const page = withPageSplash(readFileSync(PAGE_TEMPLATE, 'utf8'), JSON.parse(readFileSync(SPLASH_ANIMATION, 'utf8')));
  const formatted = spawnSync('npx', ['prettier', '--stdin-filepath', PAGE_TEMPLATE], {
    input: page,
    encoding: 'utf8',
  });
  if (formatted.status !== 0) throw new Error(`prettier could not format the page: ${formatted.stderr}`);
  return formatted.stdout;
}
