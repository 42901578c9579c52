import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While `inert`, the page under `ref` can be neither focused nor read: the
 * drawer marks the screen behind it hidden from screen readers, and a control
 * of a hidden screen must not take the keyboard's focus either.
 */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || !('inert' in node)) return;
    node.inert = inert;
    return () => {
      node.inert = false;
    };
  }, [ref, inert]);
}
