import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/**
 * The web Lottie player's WebAssembly module, a file of the site itself
 * (public/lottie, copied from the player's package by `npm run assets`). The
 * page head asks for it in advance, so it downloads beside the code.
 */
const PLAYER_WASM_URL = '/lottie/dotlottie-player.wasm';

/** Points the web Lottie player at the module the site serves instead of a CDN. */
export function setupLottie(): void {
  setWasmUrl(PLAYER_WASM_URL);
}
