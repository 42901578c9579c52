/**
 * The pictures that the sample records point at:
 *
 *   GET /badges/{size}/{design}.png   clan badges (70, 200, 512)
 *   GET /labels/{size}/{labelId}.png  label icons (64, 128)
 *   GET /leagues/{size}/{leagueId}.png league icons (36, 72, 288)
 *
 * They are public, like the service's picture host, so no token is needed.
 * Each picture is drawn once and kept.
 */

import { notFound, type ServiceModule, type ServiceResponse } from '../frame/http';
import { CLAN_LABELS, PLAYER_LABELS } from '../gameData/catalogue';
import { badgePng, labelPng, leaguePng } from './pictures';
import { BADGE_DESIGNS, PICTURE_SIZES, type PictureKind } from './urls';

const CACHE_FOR_A_DAY = 'public, max-age=86400';
/**
 * Plain decimals without leading zeros: "7.png" matches and "07.png" does not, so one id has one
 * file name.
 */
const FILE = /^(0|[1-9][0-9]*)\.png$/;
const LABEL_IDS = new Set([...CLAN_LABELS, ...PLAYER_LABELS].map((label) => label.id));

/**
 * Each drawer answers undefined for an id it does not know, which the handler turns into a 404.
 * Designs run from 0 to BADGE_DESIGNS - 1; without that bound the modulo in badgePng would repeat
 * earlier pictures under new numbers.
 */
const DRAW: Record<PictureKind, (id: number, size: number) => Buffer | undefined> = {
  badges: (design, size) => (design < BADGE_DESIGNS ? badgePng(design, size) : undefined),
  labels: (labelId, size) => (LABEL_IDS.has(labelId) ? labelPng(labelId, size) : undefined),
  leagues: leaguePng,
};

function isPictureKind(value: string): value is PictureKind {
  // An own-property test, because `in` would also accept inherited names such as "constructor".
  return Object.prototype.hasOwnProperty.call(PICTURE_SIZES, value);
}

export function picturesModule(): ServiceModule {
  const drawn = new Map<string, Buffer | undefined>();
  return {
    prefixes: Object.keys(PICTURE_SIZES).map((kind) => `/${kind}/`),
    requiresToken: false,
    methods: ['GET'],
    handle(request): ServiceResponse | undefined {
      const [kind, sizeText, file, ...rest] = request.segments ?? [];
      if (kind === undefined || !isPictureKind(kind) || rest.length > 0) {
        return undefined;
      }
      // A missing segment becomes NaN, which is in none of the size lists, so it ends as a 404.
      const size = Number(sizeText);
      const match = FILE.exec(file ?? '');
      if (!PICTURE_SIZES[kind].includes(size) || !match) {
        return notFound();
      }
      const key = `${kind}/${size}/${match[1]}`;
      // Tests with has() because undefined is stored too: an id that was refused once is not
      // looked up again.
      if (!drawn.has(key)) {
        drawn.set(key, DRAW[kind](Number(match[1]), size));
      }
      const picture = drawn.get(key);
      if (!picture) {
        return notFound();
      }
      return { status: 200, body: picture, contentType: 'image/png', headers: { 'Cache-Control': CACHE_FOR_A_DAY } };
    },
  };
}
