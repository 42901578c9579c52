// Small readers of Lottie JSON for the animation tests, by the description of
// the format that the writer and the browser's reader share.
import type { Keyframe as FormatKeyframe, Property, ShapeItem } from '../../platform/loopingAnimation/lottieFormat';

export type { Animation, Layer, Property, ShapeItem } from '../../platform/loopingAnimation/lottieFormat';
export { LayerType } from '../../platform/loopingAnimation/lottieFormat';

/** A keyframe as a file may hold it: also a hold (`h` 1), which the app's own files never use. */
export type Keyframe = FormatKeyframe & { h?: number };

export function keyframes(property: Property): Keyframe[] {
  if (property.a !== 1) throw new Error('property is not animated');
  return property.k;
}

export function stillValue<T>(property: Property<T>): T {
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

/** Every shape item of a layer, groups opened. */
export function allShapes(shapes: ShapeItem[] = []): ShapeItem[] {
  return shapes.flatMap((shape) => [shape, ...(shape.ty === 'gr' ? allShapes(shape.it) : [])]);
}

/** Every animated property anywhere in a value, with the path that leads to it. */
export function animatedProperties(value: unknown, at = ''): [string, Keyframe[]][] {
  if (Array.isArray(value)) return value.flatMap((item, index) => animatedProperties(item, `${at}[${index}]`));
  if (value === null || typeof value !== 'object') return [];
  const record = value as Record<string, unknown>;
  if (record.a === 1 && Array.isArray(record.k)) return [[at, record.k as Keyframe[]]];
  return Object.entries(record).flatMap(([key, item]) => animatedProperties(item, `${at}.${key}`));
}
