/*
 * Pins the geometry and timing of the pre-loader: one null layer that turns, and four shape
 * layers, parented to it, that move out and back. The layers are split by type once, when the
 * module loads, and the suites share the result. The dots inherit the controller's turn and place,
 * so their positions are checked as offsets from it, not as canvas coordinates.
 */
import preloaderJson from './preloader.json';
import {
  allShapes,
  easedAtBothEnds,
  keyframes,
  LayerType,
  stillValue,
  valueAtKey,
  type Animation,
  type Layer,
} from './lottieTestKit';

const preloader = preloaderJson as unknown as Animation;

const controllers = preloader.layers.filter((layer) => layer.ty === LayerType.null);
const dots = preloader.layers.filter((layer) => layer.ty === LayerType.shape);
const controller = controllers[0];

describe('pre-loader canvas', () => {
  it.each([
    ['width', 'w', 564],
    ['height', 'h', 302],
    ['frame rate', 'fr', 30],
    ['first frame', 'ip', 0],
    ['end frame', 'op', 40],
  ] as const)('%s', (_name, key, value) => {
    expect(preloader[key]).toBe(value);
  });

  it('has no pictures or other assets, and only the controller and the dots', () => {
    expect(preloader.assets ?? []).toEqual([]);
    expect(preloader.layers).toHaveLength(5);
    expect(controllers).toHaveLength(1);
    expect(dots).toHaveLength(4);
  });
});

describe('pre-loader controller', () => {
  it('sits at the canvas centre and covers the whole loop', () => {
    // Half the canvas: 564 / 2 = 282 and 302 / 2 = 151.
    expect(stillValue(controller.ks.p)).toEqual([282, 151, 0]);
    expect(stillValue(controller.ks.a)).toEqual([0, 0, 0]);
    expect(controller.parent).toBeUndefined();
    expect(controller.ip).toBe(0);
    expect(controller.op).toBeGreaterThanOrEqual(40);
  });

  it('turns from 0 to 270 degrees between frames 0 and 39, eased in and out', () => {
    const turn = keyframes(controller.ks.r);
    expect(turn.map((key) => [key.t, key.s[0]])).toEqual([
      [0, 0],
      [39, 270],
    ]);
    // Easing belongs to the segment that leaves a keyframe, so the last one has none to check.
    expect(easedAtBothEnds(turn[0])).toBe(true);
  });
});

describe('pre-loader dots', () => {
  // Finds a dot by where it is at frame 20, not by name or layer order. Two dots on the same path
  // fail the count, and a dot without a keyframe at 20 makes `valueAtKey` throw.
  function dotMovingTo(out: number[]): Layer {
    const found = dots.filter((dot) => {
      const [x, y] = valueAtKey(dot.ks.p, 20);
      return x === out[0] && y === out[1];
    });
    expect(found).toHaveLength(1);
    return found[0];
  }

  it.each([
    ['up', [0, -40]],
    ['left', [-40, 0]],
    ['down', [0, 40]],
    ['right', [40, 0]],
  ])('one dot moves 40 %s by frame 20 and is back at the centre by frame 39', (_direction, out) => {
    const dot = dotMovingTo(out);
    expect(dot.parent).toBe(controller.ind);

    const path = keyframes(dot.ks.p);
    expect(path.map((key) => key.t)).toEqual([0, 20, 39]);
    // The slice compares x and y only, so a third coordinate may be present.
    expect(path[0].s.slice(0, 2)).toEqual([0, 0]);
    expect(path[2].s.slice(0, 2)).toEqual([0, 0]);
    expect(easedAtBothEnds(path[0])).toBe(true);
    expect(easedAtBothEnds(path[1])).toBe(true);
  });

  it.each(dots.map((dot) => [dot.nm, dot]))('%s is a white filled circle of 25 at its layer origin', (_nm, dot) => {
    const shapes = allShapes(dot.shapes);
    const ellipses = shapes.filter((shape) => shape.ty === 'el');
    const fills = shapes.filter((shape) => shape.ty === 'fl');
    expect(ellipses).toHaveLength(1);
    expect(stillValue(ellipses[0].s)).toEqual([25, 25]);
    expect(stillValue(ellipses[0].p)).toEqual([0, 0]);
    expect(fills).toHaveLength(1);
    // Colour parts run from 0 to 1, so three ones are white; a fourth part is ignored.
    expect(stillValue(fills[0].c).slice(0, 3)).toEqual([1, 1, 1]);
    expect(stillValue(fills[0].o)).toBe(100);
    expect(stillValue(dot.ks.o)).toBe(100);
    expect(dot.ip).toBe(0);
    expect(dot.op).toBeGreaterThanOrEqual(40);
  });
});
