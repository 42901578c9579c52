import { createElement, useEffect, useState, type ComponentType } from 'react';

import { useScreenSeen } from '../../hooks/useScreenFocused';
import { chunk } from '../onDemand';
import type { GlyphProps } from './types';

type Family = ComponentType<GlyphProps>;

/**
 * One family, fetched when a glyph of it is first drawn on a screen that has
 * been shown. Until then, while it is on its way, and when its fetch failed,
 * the glyph's place stays empty and the screen goes on; a glyph drawn again
 * after a failed fetch fetches the family anew.
 */
export function iconFamily(load: () => Promise<{ default: unknown }>): Family {
  const code = chunk(async () => (await load()).default as Family);
  return function FamilyGlyph(props: GlyphProps) {
    const seen = useScreenSeen();
    const [Glyphs, setGlyphs] = useState<Family | null>(code.loaded);
    // After every draw that still lacks the family: the fetch on its way, or a new one after a failure.
    useEffect(() => {
      if (!seen || Glyphs !== null) return undefined;
      let drawn = true;
      code.load().then(
        (glyphs) => {
          if (drawn) setGlyphs(() => glyphs);
        },
        () => {
          // The place stays empty until the glyph is drawn again.
        },
      );
      return () => {
        drawn = false;
      };
    });
    return seen && Glyphs !== null ? createElement(Glyphs, props) : null;
  };
}
