import type { Metrics } from 'react-native-safe-area-context';

let measured: Metrics | undefined;

function pixels(value: string): number {
  return value ? parseInt(value, 10) : 0;
}

/**
 * The page's safe area, read at once the way the provider reads it in its
 * first effect (a probe padded by the `safe-area-inset-*` variables, and the
 * page's size), so that the provider draws what it holds in its first render
 * instead of one render later. The provider goes on watching it as before.
 */
export function initialSafeArea(): Metrics | undefined {
  if (measured) return measured;
  const probe = document.createElement('div');
  const env = CSS.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    zIndex: '-1',
    overflow: 'hidden',
    visibility: 'hidden',
    paddingTop: `${env}(safe-area-inset-top)`,
    paddingBottom: `${env}(safe-area-inset-bottom)`,
    paddingLeft: `${env}(safe-area-inset-left)`,
    paddingRight: `${env}(safe-area-inset-right)`,
  });
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  measured = {
    insets: {
      top: pixels(style.paddingTop),
      bottom: pixels(style.paddingBottom),
      left: pixels(style.paddingLeft),
      right: pixels(style.paddingRight),
    },
    frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
  };
  document.body.removeChild(probe);
  return measured;
}
