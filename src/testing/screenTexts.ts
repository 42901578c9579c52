import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

/** Every text on screen, as a person would read it: the texts, and the labels and placeholders of controls. */
export function textsOnScreen(): string[] {
  const texts: string[] = [];
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else {
      for (const prop of ['accessibilityLabel', 'aria-label', 'placeholder'] as const) {
        if (typeof node.props[prop] === 'string') texts.push(node.props[prop]);
      }
      node.children?.forEach(walk);
    }
  };
  walk(screen.toJSON());
  return texts;
}

/** What a text reads when a missing or wrongly typed value reached it. */
export const BROKEN_TEXT = /\b(NaN|undefined|null|Infinity)\b|\[object /;
