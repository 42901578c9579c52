/**
 * The part of the Lottie JSON format the app's animations are made of: shape
 * and null layers; groups of filled rectangles, ellipses and paths; transforms
 * whose position, anchor, scale, rotation and opacity stay still or move
 * between eased keyframes. The writer of the animations
 * (`scripts/make-assets.mjs`) builds its files with the helpers below, and the
 * browser build's reader (`lottieMotion.ts`) reads them by the same codes and
 * defaults, so the two cannot drift apart.
 */

/** Layer types the app uses. */
export const LayerType = { null: 3, shape: 4 } as const;

/** Shape item types the app uses. */
export const ItemType = {
  group: 'gr',
  fill: 'fl',
  rectangle: 'rc',
  ellipse: 'el',
  path: 'sh',
  transform: 'tr',
} as const;

/** A fill's `r`: how overlapping paths are filled. */
export const FillRule = { nonzero: 1, evenodd: 2 } as const;

/**
 * The transform parts, each as it stands when a file leaves it out: at the
 * origin, not turned, at full size and fully opaque.
 */
export const NEUTRAL = { position: [0, 0], anchor: [0, 0], scale: [100, 100], rotation: 0, opacity: 100 } as const;

/** Transform parts the app never moves off zero (skew, 3D turns, auto-orient). */
export const UNUSED_TRANSFORM_PARTS = ['sk', 'rx', 'ry', 'rz', 'or'] as const;

/** The frame rate of the app's animations. */
export const FRAME_RATE = 30;

/** A Bézier handle of a keyframe's easing; a scalar property has one-element lists. */
export interface Handle {
  x: number | number[];
  y: number | number[];
}

/** A keyframe at frame `t` with the value `s`, eased out by `o` and into the next by `i`. */
export interface Keyframe {
  t: number;
  s: number[];
  o?: Handle;
  i?: Handle;
}

export interface Still<T> {
  a: 0;
  k: T;
}

export interface Moving {
  a: 1;
  k: Keyframe[];
}

export type Property<T = number | number[]> = Still<T> | Moving;

export interface Transform {
  p: Property;
  a: Property;
  s: Property;
  r: Property;
  o: Property;
}

export interface PathShape {
  c: boolean;
  v: number[][];
  i: number[][];
  o: number[][];
}

export type ShapeItem =
  | { ty: 'gr'; nm: string; it: ShapeItem[] }
  | { ty: 'fl'; c: Still<number[]>; o: Still<number>; r: number; bm: 0 }
  | { ty: 'rc'; d: 1; p: Still<number[]>; s: Still<number[]>; r: Still<number> }
  | { ty: 'el'; d: 1; p: Still<number[]>; s: Still<number[]> }
  | { ty: 'sh'; d: 1; ks: Still<PathShape> }
  | ({ ty: 'tr'; sk: Still<number>; sa: Still<number> } & Transform);

export interface Layer {
  ddd: 0;
  ind: number;
  ty: 3 | 4;
  nm: string;
  parent?: number;
  sr: 1;
  ks: Transform;
  ao: 0;
  shapes?: ShapeItem[];
  ip: number;
  op: number;
  st: 0;
  bm: 0;
}

export interface Animation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: [];
  layers: Layer[];
  markers: [];
}

// ---------------------------------------------------------------------------
// Builders, for the writer

/** The ease of the app's keyframes: slow out of each and slow into the next. */
const EASE_OUT = { x: 0.42, y: 0 };
const EASE_IN = { x: 0.58, y: 1 };

export function still<T>(value: T): Still<T> {
  return { a: 0, k: value };
}

/**
 * A property moving through [frame, value] pairs, each stretch eased at both
 * ends. Scalars are written as one-element lists, as the format has them.
 */
export function eased(frames: [number, number | number[]][]): Moving {
  return {
    a: 1,
    k: frames.map(([t, value], index) => {
      const s = Array.isArray(value) ? value : [value];
      if (index === frames.length - 1) return { t, s };
      const scalar = s.length === 1;
      const handle = (h: { x: number; y: number }): Handle => (scalar ? { x: [h.x], y: [h.y] } : { ...h });
      return { t, s, o: handle(EASE_OUT), i: handle(EASE_IN) };
    }),
  };
}

/** A layer's transform (3D lists, as layers have them); parts left out stand neutral. */
export function layerTransform(parts: Partial<Transform> = {}): Transform {
  const three = (pair: readonly number[]) => [...pair, pair === NEUTRAL.scale ? 100 : 0];
  return {
    o: parts.o ?? still(NEUTRAL.opacity),
    r: parts.r ?? still(NEUTRAL.rotation),
    p: parts.p ?? still(three(NEUTRAL.position)),
    a: parts.a ?? still(three(NEUTRAL.anchor)),
    s: parts.s ?? still(three(NEUTRAL.scale)),
  };
}

/** The transform that closes a group's items; parts left out stand neutral. */
export function groupTransform(parts: Partial<Transform> = {}): ShapeItem {
  return {
    ty: ItemType.transform,
    p: parts.p ?? still([...NEUTRAL.position]),
    a: parts.a ?? still([...NEUTRAL.anchor]),
    s: parts.s ?? still([...NEUTRAL.scale]),
    r: parts.r ?? still(NEUTRAL.rotation),
    o: parts.o ?? still(NEUTRAL.opacity),
    sk: still(0),
    sa: still(0),
  };
}

/** A solid fill of a colour given as 0–1 red, green, blue and alpha. */
export function fill(rgba: number[]): ShapeItem {
  return { ty: ItemType.fill, c: still(rgba), o: still(100), r: FillRule.nonzero, bm: 0 };
}

export function group(nm: string, items: ShapeItem[], transform: ShapeItem = groupTransform()): ShapeItem {
  return { ty: ItemType.group, nm, it: [...items, transform] };
}

export function rectangle(position: number[], size: number[], roundness: number): ShapeItem {
  return { ty: ItemType.rectangle, d: 1, p: still(position), s: still(size), r: still(roundness) };
}

export function ellipse(position: number[], size: number[]): ShapeItem {
  return { ty: ItemType.ellipse, d: 1, p: still(position), s: still(size) };
}

/** A closed path through `vertices`, with straight sides. */
export function polygonPath(vertices: number[][]): ShapeItem {
  const straight = vertices.map(() => [0, 0]);
  return { ty: ItemType.path, d: 1, ks: still({ c: true, v: vertices, i: straight, o: straight }) };
}

interface LayerOptions {
  op: number;
  ks?: Transform;
  parent?: number;
}

function layer(ty: 3 | 4, ind: number, nm: string, { op, ks = layerTransform(), parent }: LayerOptions) {
  return {
    ddd: 0,
    ind,
    ty,
    nm,
    ...(parent === undefined ? {} : { parent }),
    sr: 1,
    ks,
    ao: 0,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

/** A layer of shapes, shown from the first frame to `op`. */
export function shapeLayer(ind: number, nm: string, shapes: ShapeItem[], options: LayerOptions): Layer {
  const { ip, op, st, bm, ...head } = layer(LayerType.shape, ind, nm, options);
  return { ...head, shapes, ip, op, st, bm } as Layer;
}

/** An invisible layer that only lends its transform to the layers that name it as their parent. */
export function nullLayer(ind: number, nm: string, options: LayerOptions): Layer {
  return layer(LayerType.null, ind, nm, options) as Layer;
}

export function animation(nm: string, { w, h, op, layers }: { w: number; h: number; op: number; layers: Layer[] }) {
  const file: Animation = { v: '5.7.4', fr: FRAME_RATE, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers, markers: [] };
  return file;
}
