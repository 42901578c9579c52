/**
 * Reads a Lottie animation made of the plain parts the app's own animations
 * use (shape and null layers, filled rectangles, ellipses and paths, groups,
 * transforms whose position, scale, rotation and opacity move between eased
 * keyframes) into a tree of boxes, each with its resting style and the
 * keyframes of its moving properties, ready for the browser's own animation
 * engine. Anything outside those parts gives `null`; the app's own files never
 * do, which the tests check for each of them.
 *
 * The boxes follow the format's transform, a translation to the position, a
 * rotation, a scale, then a shift by the anchor: CSS's `translate`, `rotate`,
 * `scale` and `transform` in the order CSS applies them, with the origin at
 * the box's corner. Position, scale, rotation and opacity are the properties a
 * browser animates without redrawing.
 */

import { FillRule, ItemType, LayerType, NEUTRAL, UNUSED_TRANSFORM_PARTS } from './lottieFormat';

export type MotionProperty = 'translate' | 'rotate' | 'scale' | 'opacity';

export interface MotionKeyframe {
  offset: number;
  value: string;
  /** The easing of the stretch from this keyframe to the next. */
  easing: string;
}

export interface MotionTrack {
  property: MotionProperty;
  keyframes: MotionKeyframe[];
}

export interface MotionPath {
  d: string;
  fill: string;
  fillOpacity: number;
  fillRule: 'nonzero' | 'evenodd';
}

export interface MotionBox {
  /** Values at the first frame; a box without tracks keeps them. */
  style: Partial<Record<MotionProperty | 'transform', string>>;
  tracks: MotionTrack[];
  /** Drawn in this box, in drawing order (the last on top). */
  paths: MotionPath[];
  /** In drawing order (the last on top). */
  children: MotionBox[];
}

export interface MotionPlan {
  width: number;
  height: number;
  /** Length of one loop. */
  durationMs: number;
  /** In drawing order (the last on top). */
  boxes: MotionBox[];
}

type Json = Record<string, unknown>;

/** Stops the reader at a part it does not draw; the plan is then `null`. */
function fail(what: string): never {
  throw new Error(`not drawn here: ${what}`);
}

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function numbers(value: unknown): number[] {
  const list = Array.isArray(value) ? value : [value];
  if (!list.every(isNumber)) fail('a value that is not a number');
  return list as number[];
}

function firstNumber(value: unknown): number {
  return numbers(value)[0];
}

const round = (value: number) => Number(value.toFixed(4));
const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

interface Frames {
  ip: number;
  op: number;
}

/** The fixed value of a property that must not move. */
function stillValue(property: unknown, what: string): number[] {
  if (!isRecord(property)) fail(`no ${what}`);
  if (property.a === 1) fail(`a moving ${what}`);
  return numbers(property.k);
}

function easingOf(key: Json): string {
  if (key.h === 1) return 'step-end';
  const out = key.o;
  const into = key.i;
  if (!isRecord(out) || !isRecord(into)) return 'linear';
  const [ox, oy, ix, iy] = [out.x, out.y, into.x, into.y].map(firstNumber);
  return `cubic-bezier(${round(clamp01(ox))}, ${round(oy)}, ${round(clamp01(ix))}, ${round(iy)})`;
}

function hasSpatialTangents(key: Json): boolean {
  return [key.ti, key.to].some((tangent) => tangent !== undefined && numbers(tangent).some((n) => n !== 0));
}

/**
 * One property of a transform: its value at the first frame and, when it
 * moves, a track over the loop (offsets from the first to the last frame).
 */
function property(
  source: unknown,
  name: MotionProperty,
  toCss: (value: number[]) => string,
  frames: Frames,
): { rest: string; track?: MotionTrack } {
  if (!isRecord(source)) fail(`no ${name}`);
  if (source.a !== 1) return { rest: toCss(numbers(source.k)) };
  const keys = source.k;
  if (!Array.isArray(keys) || keys.length === 0 || !keys.every(isRecord)) fail(`keyframes of ${name}`);
  if (source.s === true || source.x !== undefined) fail(`a ${name} split by dimension`);

  const span = frames.op - frames.ip;
  let previousEnd: unknown;
  const keyframes = keys.map((key) => {
    if (hasSpatialTangents(key)) fail(`a curved path of ${name}`);
    // Files of older players keep a segment's end value on the keyframe before.
    const value = key.s ?? previousEnd;
    previousEnd = key.e;
    if (value === undefined) fail(`a keyframe of ${name} without a value`);
    const t = firstNumber(key.t);
    if (t < frames.ip || t > frames.op) fail(`a keyframe of ${name} outside the loop`);
    return { offset: round((t - frames.ip) / span), value: toCss(numbers(value)), easing: easingOf(key) };
  });
  for (let index = 1; index < keyframes.length; index++) {
    if (keyframes[index].offset < keyframes[index - 1].offset) fail(`keyframes of ${name} out of order`);
  }
  const first = keyframes[0];
  const last = keyframes[keyframes.length - 1];
  if (first.offset > 0) keyframes.unshift({ offset: 0, value: first.value, easing: 'linear' });
  if (last.offset < 1) keyframes.push({ offset: 1, value: last.value, easing: 'linear' });
  return { rest: first.value, track: { property: name, keyframes } };
}

const px = (value: number) => `${round(value)}px`;

/** A part a file leaves out, as it then stands. */
const neutral = (value: number | readonly number[]) => ({ a: 0, k: value });

/** A box for a layer's or a group's transform; `withOpacity` false leaves its opacity out (a parent's). */
function transformBox(transform: unknown, frames: Frames, withOpacity: boolean): MotionBox {
  if (!isRecord(transform)) fail('no transform');
  for (const part of UNUSED_TRANSFORM_PARTS) {
    const value = transform[part];
    if (value !== undefined && (!isRecord(value) || value.a === 1 || numbers(value.k).some((n) => n !== 0))) {
      fail(`a transform with ${part}`);
    }
  }
  const box: MotionBox = { style: {}, tracks: [], paths: [], children: [] };
  const parts: [MotionProperty, unknown, (value: number[]) => string][] = [
    ['translate', transform.p ?? neutral(NEUTRAL.position), ([x, y = 0]) => `${px(x)} ${px(y)}`],
    ['rotate', transform.r ?? neutral(NEUTRAL.rotation), ([degrees]) => `${round(degrees)}deg`],
    ['scale', transform.s ?? neutral(NEUTRAL.scale), ([x, y = x]) => `${round(x / 100)} ${round(y / 100)}`],
  ];
  if (withOpacity) {
    parts.push(['opacity', transform.o ?? neutral(NEUTRAL.opacity), ([o]) => `${round(clamp01(o / 100))}`]);
  }
  for (const [name, source, toCss] of parts) {
    const { rest, track } = property(source, name, toCss, frames);
    box.style[name] = rest;
    if (track) box.tracks.push(track);
  }
  const [ax = NEUTRAL.anchor[0], ay = NEUTRAL.anchor[1]] =
    transform.a === undefined ? [] : stillValue(transform.a, 'anchor');
  if (ax !== 0 || ay !== 0) box.style.transform = `translate(${px(-ax)}, ${px(-ay)})`;
  return box;
}

function point(vertex: unknown): [number, number] {
  const [x, y] = numbers(vertex);
  if (y === undefined) fail('a point without two coordinates');
  return [x, y];
}

function pathOf(item: Json): string {
  const p = (x: number, y: number) => `${round(x)} ${round(y)}`;
  if (item.ty === ItemType.rectangle) {
    const [cx, cy] = stillValue(item.p, 'rectangle position');
    const [w, h] = stillValue(item.s, 'rectangle size');
    const r = Math.min(item.r === undefined ? 0 : stillValue(item.r, 'corner')[0], w / 2, h / 2);
    const [x0, y0, x1, y1] = [cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2];
    if (r <= 0) return `M${p(x0, y0)}H${round(x1)}V${round(y1)}H${round(x0)}Z`;
    const arc = (x: number, y: number) => `A${p(r, r)} 0 0 1 ${p(x, y)}`;
    return (
      `M${p(x0 + r, y0)}H${round(x1 - r)}${arc(x1, y0 + r)}V${round(y1 - r)}${arc(x1 - r, y1)}` +
      `H${round(x0 + r)}${arc(x0, y1 - r)}V${round(y0 + r)}${arc(x0 + r, y0)}Z`
    );
  }
  if (item.ty === ItemType.ellipse) {
    const [cx, cy] = stillValue(item.p, 'ellipse position');
    const [w, h] = stillValue(item.s, 'ellipse size');
    const arc = (x: number) => `A${p(w / 2, h / 2)} 0 1 0 ${p(x, cy)}`;
    return `M${p(cx - w / 2, cy)}${arc(cx + w / 2)}${arc(cx - w / 2)}Z`;
  }
  // a path: vertices with in and out tangents relative to them
  if (!isRecord(item.ks) || item.ks.a === 1 || !isRecord(item.ks.k)) fail('a moving or missing path');
  const shape = item.ks.k;
  const vertices = Array.isArray(shape.v) ? shape.v.map(point) : fail('a path without vertices');
  const ins = Array.isArray(shape.i) ? shape.i.map(point) : vertices.map((): [number, number] => [0, 0]);
  const outs = Array.isArray(shape.o) ? shape.o.map(point) : vertices.map((): [number, number] => [0, 0]);
  if (vertices.length === 0) return '';
  const segment = (from: number, to: number) => {
    const [fx, fy] = vertices[from];
    const [tx, ty] = vertices[to];
    const [ox, oy] = outs[from] ?? [0, 0];
    const [ix, iy] = ins[to] ?? [0, 0];
    if (ox === 0 && oy === 0 && ix === 0 && iy === 0) return `L${p(tx, ty)}`;
    return `C${p(fx + ox, fy + oy)} ${p(tx + ix, ty + iy)} ${p(tx, ty)}`;
  };
  let d = `M${p(...vertices[0])}`;
  for (let index = 1; index < vertices.length; index++) d += segment(index - 1, index);
  if (shape.c === true) d += `${segment(vertices.length - 1, 0)}Z`;
  return d;
}

function colour(fill: Json): string {
  const [r, g, b] = stillValue(fill.c, 'fill colour').map((part) => Math.round(clamp01(part) * 255));
  return `rgb(${r}, ${g}, ${b})`;
}

const PATH_TYPES = new Set<unknown>([ItemType.rectangle, ItemType.ellipse, ItemType.path]);

/**
 * The items of a group or a layer, the format's first item on top. Either
 * nested groups only, or paths under one fill (paths after the fill are not
 * painted by it, so they draw nothing).
 */
function itemsInto(box: MotionBox, items: unknown, frames: Frames): void {
  if (!Array.isArray(items) || !items.every(isRecord)) fail('shape items');
  const shown = items.filter((item) => item.hd !== true && item.ty !== ItemType.transform);
  const fills = shown.filter((item) => item.ty === ItemType.fill);
  if (fills.length > 1) fail('more than one fill in a group');
  if (fills.length === 1) {
    const fill = fills[0];
    const filled = shown.slice(0, shown.indexOf(fill));
    for (const item of shown) if (item !== fill && !PATH_TYPES.has(item.ty)) fail(`a ${item.ty} beside paths`);
    const [opacity = 100] = fill.o === undefined ? [] : stillValue(fill.o, 'fill opacity');
    const painted = filled.reverse().map((item) => ({
      d: pathOf(item),
      fill: colour(fill),
      fillOpacity: round(clamp01(opacity / 100)),
      fillRule: fill.r === FillRule.evenodd ? ('evenodd' as const) : ('nonzero' as const),
    }));
    box.paths.push(...painted.filter((path) => path.d !== ''));
    return;
  }
  for (const item of [...shown].reverse()) {
    if (item.ty !== ItemType.group) fail(`a ${item.ty} outside a filled group`);
    const items = Array.isArray(item.it) ? item.it : fail('a group without items');
    const transform = items.find((part) => isRecord(part) && part.ty === ItemType.transform);
    const child = transformBox(transform ?? {}, frames, true);
    itemsInto(child, items, frames);
    box.children.push(child);
  }
}

function planOf(animation: unknown): MotionPlan {
  if (!isRecord(animation)) fail('not an animation');
  const [fr, ip, op, w, h] = [animation.fr, animation.ip, animation.op, animation.w, animation.h].map(firstNumber);
  if (!(fr > 0 && op > ip && w > 0 && h > 0)) fail('an empty animation');
  if (animation.ddd === 1) fail('3D layers');
  const frames = { ip, op };
  const layers = Array.isArray(animation.layers) ? animation.layers : fail('no layers');
  if (!layers.every(isRecord)) fail('layers');
  const byIndex = new Map(layers.map((layer) => [layer.ind, layer]));

  for (const layer of layers) {
    if (layer.ty !== LayerType.null && layer.ty !== LayerType.shape) fail(`a layer of type ${layer.ty}`);
    for (const part of ['tm', 'ef', 'masksProperties', 'tt', 'td']) {
      if (layer[part] !== undefined && layer[part] !== 0) fail(`a layer with ${part}`);
    }
    if (layer.ddd === 1 || layer.hasMask === true) fail('a 3D or masked layer');
    if ((layer.sr ?? 1) !== 1 || (layer.st ?? 0) !== 0) fail('a stretched or shifted layer');
    if (firstNumber(layer.ip ?? ip) > ip || firstNumber(layer.op ?? op) < op) fail('a layer not shown throughout');
  }

  /** The transforms of a layer's parents, the outermost first. */
  const parentsOf = (layer: Json): Json[] => {
    const chain: Json[] = [];
    let parent = layer.parent === undefined ? undefined : byIndex.get(layer.parent);
    if (layer.parent !== undefined && !parent) fail('a missing parent');
    while (parent) {
      if (chain.includes(parent) || parent === layer) fail('a parent loop');
      chain.unshift(parent);
      if (parent.parent !== undefined && !byIndex.has(parent.parent)) fail('a missing parent');
      parent = parent.parent === undefined ? undefined : byIndex.get(parent.parent);
    }
    return chain;
  };

  const boxes: MotionBox[] = [];
  // The format's first layer is on top; the plan draws the last on top.
  for (const layer of [...layers].reverse()) {
    if (layer.ty !== LayerType.shape || layer.hd === true) continue;
    const own = transformBox(layer.ks, frames, true);
    itemsInto(own, layer.shapes, frames);
    // A parent lends its layers its transform, not its opacity.
    const outer = parentsOf(layer).reduceRight<MotionBox>((inner, parent) => {
      const box = transformBox(parent.ks, frames, false);
      box.children.push(inner);
      return box;
    }, own);
    boxes.push(outer);
  }
  return { width: w, height: h, durationMs: round(((op - ip) / fr) * 1000), boxes };
}

/**
 * The plan of an animation, or `null` when it uses a part this reader does not
 * draw. A file it cannot make sense of also gives `null`, rather than the
 * screen failing.
 */
export function planLottie(animation: unknown): MotionPlan | null {
  try {
    return planOf(animation);
  } catch {
    return null;
  }
}

/** Where a plan of `width` × `height` sits, whole and centred, in a box of `boxWidth` × `boxHeight`. */
export function containIn(plan: Pick<MotionPlan, 'width' | 'height'>, boxWidth: number, boxHeight: number) {
  const scale = Math.min(boxWidth / plan.width, boxHeight / plan.height);
  return {
    scale,
    left: (boxWidth - plan.width * scale) / 2,
    top: (boxHeight - plan.height * scale) / 2,
  };
}
