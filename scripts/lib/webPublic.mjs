// Files the web build serves at fixed addresses (public/ is copied into the
// export as it is): the text fonts, which the app asks for when it starts, and
// the web Lottie player's WebAssembly module, fetched only when an animation
// needs that player. Each is a copy, made by scripts/make-web-public.mjs;
// paths are from the project root.
export const WEB_PUBLIC_COPIES = [
  ...['Clash-Bold', 'Clash-Light', 'Clash-Regular', 'Cattilo'].map((name) => ({
    from: `src/assets/fonts/${name}.ttf`,
    to: `public/fonts/${name}.ttf`,
  })),
  {
    from: 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
    to: 'public/lottie/dotlottie-player.wasm',
  },
];
