/*
 * Checks the three animation files as plain data, without playing them. The first suite runs once
 * per entry of the table and covers structure: header fields, links between layers, group endings
 * and keyframe order. The second leaves out the pre-loader and adds the length, canvas size and
 * seamless loop of the other two. Both reach nested shapes and keyframes through the test kit's
 * recursive readers.
 */
import menuJson from './menu.json';
import preloaderJson from './preloader.json';
import rateJson from './rate.json';
import { allShapes, animatedProperties, type Animation } from './lottieTestKit';

const animations: [string, Animation][] = [
  ['preloader', preloaderJson as unknown as Animation],
  ['menu', menuJson as unknown as Animation],
  ['rate', rateJson as unknown as Animation],
];

const TRANSFORM_PARTS = ['o', 'r', 'p', 'a', 's'];

describe.each(animations)('%s is a well-formed Lottie animation', (_name, animation) => {
  it('has a version, a 2D canvas and a frame range', () => {
    expect(typeof animation.v).toBe('string');
    expect(animation.ddd).toBe(0);
    expect(animation.w).toBeGreaterThan(0);
    expect(animation.h).toBeGreaterThan(0);
    expect(animation.op).toBeGreaterThan(animation.ip);
  });

  it('has layers with distinct indices, parents that exist and full transforms', () => {
    const indices = animation.layers.map((layer) => layer.ind);
    expect(new Set(indices).size).toBe(indices.length);
    for (const layer of animation.layers) {
      expect(layer.ddd).toBe(0);
      if (layer.parent !== undefined) expect(indices).toContain(layer.parent);
      // Further transform keys are allowed; a layer fails when one of the five is missing.
      expect(Object.keys(layer.ks)).toEqual(expect.arrayContaining(TRANSFORM_PARTS));
      expect(layer.ip).toBeLessThanOrEqual(animation.ip);
      expect(layer.op).toBeGreaterThanOrEqual(animation.op);
    }
  });

  it('closes every shape group with its transform', () => {
    const groups = animation.layers.flatMap((layer) => allShapes(layer.shapes)).filter((shape) => shape.ty === 'gr');
    expect(groups.length).toBeGreaterThan(0);
    // An empty group gives undefined here and fails too.
    for (const group of groups) expect(group.it?.at(-1)?.ty).toBe('tr');
  });

  it('keeps every keyframe in order and inside the frame range', () => {
    const properties = animatedProperties(animation.layers);
    // Without this, a file with no animated property would pass the loop below untested.
    expect(properties.length).toBeGreaterThan(0);
    for (const [, keys] of properties) {
      const times = keys.map((key) => key.t);
      // The copy is sorted because `sort` works in place and would otherwise reorder `times`
      // itself. Equal times pass.
      expect([...times].sort((a, b) => a - b)).toEqual(times);
      expect(times[0]).toBeGreaterThanOrEqual(animation.ip);
      expect(times.at(-1)).toBeLessThanOrEqual(animation.op);
      for (const key of keys) expect(Array.isArray(key.s)).toBe(true);
    }
  });
});

describe.each(animations.filter(([name]) => name !== 'preloader'))('%s header animation', (_name, animation) => {
  it('loops in 1 to 2 seconds at 30 fps on a canvas of about 100', () => {
    expect(animation.fr).toBe(30);
    // Starting at frame 0, an end frame of 30 gives 1 second and 60 gives 2, both still accepted.
    const seconds = (animation.op - animation.ip) / animation.fr;
    expect(seconds).toBeGreaterThanOrEqual(1);
    expect(seconds).toBeLessThanOrEqual(2);
    expect(animation.w).toBe(100);
    expect(animation.h).toBe(100);
  });

  it('ends every animated property where it starts, at the loop end, so the loop has no jump', () => {
    for (const [, keys] of animatedProperties(animation.layers)) {
      expect(keys[0].t).toBe(animation.ip);
      expect(keys.at(-1)?.t).toBe(animation.op);
      expect(keys.at(-1)?.s).toEqual(keys[0].s);
    }
  });
});
