// Small readers of Lottie JSON for the animation tests.

export interface Easing {
  x: number | number[];
  y: number | number[];
}

export interface Keyframe {
  t: number;
  s: number[];
  o?: Easing;
  i?: Easing;
  h?: number;
}

export type Property = { a: 0; k: unknown } | { a: 1; k: Keyframe[] };

export interface Transform {
  o: Property;
  r: Property;
  p: Property;
  a: Property;
  s: Property;
}

export interface Shape {
  ty: string;
  it?: Shape[];
  [key: string]: unknown;
}

export interface Layer {
  ddd: number;
  ind: number;
  ty: number;
  nm: string;
  parent?: number;
  ks: Transform;
  shapes?: Shape[];
  ip: number;
  op: number;
  st: number;
}

export interface Animation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  ddd: number;
  assets?: unknown[];
  layers: Layer[];
}

export const LAYER_NULL = 3;
export const LAYER_SHAPE = 4;

export function keyframes(property: Property): Keyframe[] {
  if (property.a !== 1) throw new Error('property is not animated');
  return property.k;
}

export function stillValue(property: Property): unknown {
  if (property.a !== 0) throw new Error('property is animated');
  return property.k;
}

/** The value of an animated property at one of its keyframe times. */
export function valueAtKey(property: Property, t: number): number[] {
  const key = keyframes(property).find((frame) => frame.t === t);
  if (!key) throw new Error(`no keyframe at ${t}`);
  return key.s;
}

function first(value: number | number[]): number {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Whether a segment leaving `key` starts and ends at rest: the value's curve
 * leaves flat (out handle y 0) and arrives flat (in handle y 1), with the time
 * handles inside the segment so the curve is a real ease, not a hold.
 */
export function easedAtBothEnds(key: Keyframe): boolean {
  if (!key.o || !key.i || key.h === 1) return false;
  const ox = first(key.o.x);
  const ix = first(key.i.x);
  return first(key.o.y) === 0 && first(key.i.y) === 1 && ox > 0 && ox < 1 && ix > 0 && ix < 1;
}

/** Every shape of a layer, groups opened. */
export function allShapes(shapes: Shape[] = []): Shape[] {
  return shapes.flatMap((shape) => [shape, ...allShapes(shape.it)]);
}

/** Every animated property anywhere in a value, with the path that leads to it. */
export function animatedProperties(value: unknown, at = ''): [string, Keyframe[]][] {
  if (Array.isArray(value)) return value.flatMap((item, index) => animatedProperties(item, `${at}[${index}]`));
  if (value === null || typeof value !== 'object') return [];
  const record = value as Record<string, unknown>;
  if (record.a === 1 && Array.isArray(record.k)) return [[at, record.k as Keyframe[]]];
  return Object.entries(record).flatMap(([key, item]) => animatedProperties(item, `${at}.${key}`));
}

/** A property of a shape item, such as an ellipse's size or a fill's colour. */
export function shapeProperty(shape: Shape, key: string): Property {
  return shape[key] as Property;
}
