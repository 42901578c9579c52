import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { useFontDeadlinePassed } from './deadline';

/**
 * The browser build loads the text fonts with the browser's own font API
 * rather than the font library: that library, with the asset code it brings,
 * would otherwise run before the splash shows. Each file is a site address
 * (`fontFiles.web.ts`), and each family gets the name the styles use.
 * True once every font has loaded or failed, or once they have had their time
 * (the system fonts are used then; a font that arrives later still takes its place).
 */
export function useAppFonts(files: Record<string, FontSource>): boolean {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    const loads =
      typeof FontFace === 'undefined'
        ? []
        : Object.entries(files).map(([family, source]) => {
            if (typeof source !== 'string') return Promise.reject(new Error(`${family}: not a font address`));
            const face = new FontFace(family, `url(${JSON.stringify(source)})`);
            // a set of faces; the DOM types here leave out its set methods
            (document.fonts as unknown as Set<FontFace>).add(face);
            return face.load();
          });
    void Promise.allSettled(loads).then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [files]);

  const late = useFontDeadlinePassed();
  return ready || late;
}
