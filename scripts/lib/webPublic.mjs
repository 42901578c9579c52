// Files the web build serves at fixed addresses (public/ is copied into the
// export as it is): the text fonts, which the app asks for when it starts.
// Each is a copy, made by scripts/make-web-public.mjs; paths are from the
// project root.
export const WEB_PUBLIC_COPIES = [
  ...['Clash-Bold', 'Clash-Light', 'Clash-Regular', 'Cattilo'].map((name) => ({
    from: `src/assets/fonts/${name}.ttf`,
    to: `public/fonts/${name}.ttf`,
  })),
];
