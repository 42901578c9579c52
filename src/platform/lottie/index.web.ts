import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

const playerWasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

/** Points the web Lottie player at the WebAssembly module bundled with the app. */
export function setupLottie(): void {
  setWasmUrl(Asset.fromModule(playerWasm).uri);
}
