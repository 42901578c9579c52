/**
 * The loading overlay's look, shared by its component and by the page's own
 * splash that the browser build's page draws before the app's code runs
 * (`scripts/lib/pageSplash.ts`): the two must match to the pixel.
 */

/** The overlay's ground. */
export const PRELOADER_GROUND = '#121212';

/** The side of the square its animation is drawn in, in the middle of the overlay. */
export const PRELOADER_ANIMATION_SIZE = 100;
