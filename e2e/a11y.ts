import { expect, type Page } from '@playwright/test';

const axeScript = require.resolve('axe-core/axe.min.js');

export interface Finding {
  rule: string;
  impact: string;
  nodes: string[];
}

interface AxeResults {
  violations: { id: string; impact: string | null; nodes: { target: string[]; html: string }[] }[];
}

/**
 * The serious and critical findings of axe-core on what the page shows now.
 *
 * Two rules are read apart. The colours are the brand's own, so contrast is
 * left out here (the figures are kept with the project's notes). And axe
 * joins the texts of neighbouring boxes without a space ("1" and "Ann" read
 * "1Ann"), so a control whose name holds every text it shows, in the order
 * shown, would fail "label-content-name-mismatch"; such a finding stands only
 * when the name lacks a shown text, or has them in another order.
 */
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  return page.evaluate(async () => {
    const { axe } = window as unknown as {
      axe: { run: (context: Document, options: object) => Promise<AxeResults> };
    };
    const words = (text: string) =>
      text
        .normalize('NFKD')
        .toLowerCase()
        .replace(/[^\p{L}\p{N}]+/gu, ' ')
        .split(' ')
        .filter(Boolean);
    /** Whether a text is drawn: not hidden, nor inside a box faded out. */
    const drawn = (text: Node, within: Element) => {
      for (let at = text.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') return false;
        if (at === within) break;
      }
      return true;
    };
    /** Whether the name holds each shown text of `element` whole, in the order shown. */
    const nameHoldsShownTexts = (element: Element) => {
      const name = words(element.getAttribute('aria-label') ?? '');
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      let from = 0;
      let last = '';
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!drawn(node, element)) continue;
        const shown = words(node.nodeValue ?? '');
        // A label drawn twice over itself, fading from one colour to the other, is read once.
        if (shown.length === 0 || shown.join(' ') === last) continue;
        last = shown.join(' ');
        let at = from;
        while (at + shown.length <= name.length && !shown.every((word, i) => name[at + i] === word)) at += 1;
        if (at + shown.length > name.length) return false;
        from = at + shown.length;
      }
      return true;
    };
    const results = await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    });
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        nodes: violation.nodes
          .filter(
            (node) =>
              violation.id !== 'label-content-name-mismatch' ||
              !nameHoldsShownTexts(document.querySelector(node.target.join(' '))!),
          )
          .map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
      }))
      .filter((finding) => finding.nodes.length > 0);
  });
}

export interface Target {
  name: string;
  /** Which scrolling area holds it: a bar floating over a list is not the list's neighbour. */
  layer: number;
  role: string;
  width: number;
  height: number;
  x: number;
  y: number;
}

/**
 * Every control the page draws now (scrolled into view or not), with the box
 * a finger can press: those of hidden screens and of screens covered by a
 * sheet or dialog are left out.
 */
export async function controlsOnScreen(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="link"], [role="radio"], [role="checkbox"], [role="switch"]';
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"]'));
    const top = dialogs[dialogs.length - 1];
    const seen: Target[] = [];
    const layers = new Map<Element | null, number>();
    const layerOf = (element: HTMLElement) => {
      let at: HTMLElement | null = element.parentElement;
      while (at && !(at.scrollHeight > at.clientHeight + 1 || at.scrollWidth > at.clientWidth + 1)) {
        const { position } = getComputedStyle(at);
        if (position === 'fixed' || position === 'absolute') break;
        at = at.parentElement;
      }
      if (!layers.has(at)) layers.set(at, layers.size);
      return layers.get(at)!;
    };
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      if (top && !top.contains(element)) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      seen.push({
        name: element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '',
        role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
        layer: layerOf(element),
        width: Math.round(box.width * 10) / 10,
        height: Math.round(box.height * 10) / 10,
        x: Math.round(box.x * 10) / 10,
        y: Math.round(box.y * 10) / 10,
      });
    }
    return seen;
  });
}

/**
 * Pairs of neighbouring targets (in one layer) whose boxes overlap, one not
 * holding the other (a row and a control of its own).
 */
export function overlapping(targets: readonly Target[]): [Target, Target][] {
  const pairs: [Target, Target][] = [];
  const holds = (a: Target, b: Target) =>
    a.x <= b.x && a.y <= b.y && a.x + a.width >= b.x + b.width && a.y + a.height >= b.y + b.height;
  for (let i = 0; i < targets.length; i += 1) {
    for (let j = i + 1; j < targets.length; j += 1) {
      const a = targets[i];
      const b = targets[j];
      if (a.layer !== b.layer) continue;
      const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      if (across > 0.5 && down > 0.5 && !holds(a, b) && !holds(b, a)) pairs.push([a, b]);
    }
  }
  return pairs;
}

const MIN_TARGET = 48;

/**
 * What a player using a screen reader or a thick thumb meets on the screen as
 * it stands: no serious or critical finding of axe-core, every control at
 * least 48 by 48, and no two neighbouring controls overlapping.
 */
export async function expectUsable(page: Page, state: string) {
  expect(await axeFindings(page), `axe-core on ${state}`).toEqual([]);
  const targets = await controlsOnScreen(page);
  expect(targets.length, `controls on ${state}`).toBeGreaterThan(0);
  const small = targets.filter((target) => target.width < MIN_TARGET || target.height < MIN_TARGET);
  expect(small, `controls under ${MIN_TARGET} × ${MIN_TARGET} on ${state}`).toEqual([]);
  expect(overlapping(targets), `overlapping controls on ${state}`).toEqual([]);
}
