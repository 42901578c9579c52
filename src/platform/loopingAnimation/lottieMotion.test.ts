/*
 * Checks that the Lottie reader turns animation files into the right tree of boxes, tracks and SVG
 * paths, and that it gives `null` for parts it does not draw. The first group runs the app's own
 * animation files through `planLottie` and pins what should be seen in the browser. The next
 * groups build small animations in code, where one changed part leads to one expected string or a
 * refusal. The last group checks the arithmetic that fits a picture into its box.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import menu from '../../assets/animations/menu.json';
import preloader from '../../assets/animations/preloader.json';
import rate from '../../assets/animations/rate.json';
import { containIn, planLottie, type MotionBox, type MotionPlan } from './lottieMotion';

/**
 * The string the reader makes from the handles the app's writer puts on its keyframes, (0.42, 0)
 * out and (0.58, 1) in. Changing either the writer's ease or the reader's string format breaks the
 * tests that use it.
 */
const EASE = 'cubic-bezier(0.42, 0, 0.58, 1)';

/**
 * Throws on a refused animation, so a test that expects a plan stops here instead of failing later
 * on a property of `null`, and the result needs no null check.
 */
function plan(animation: unknown): MotionPlan {
  const result = planLottie(animation);
  if (!result) throw new Error('no plan');
  return result;
}

const still = (k: unknown) => ({ a: 0, k });
const moving = (k: unknown[]) => ({ a: 1, k });
/**
 * Its position is its centre, so this spans -5 to 5 across and -2 to 2 down.
 */
const rectangle = { ty: 'rc', p: still([0, 0]), s: still([10, 4]), r: still(0) };
const white = { ty: 'fl', c: still([1, 1, 1, 1]), o: still(100), r: 1 };
/**
 * `parts` is spread last, so a test replaces just the property it names and the others stay
 * neutral.
 */
const transform = (parts: Record<string, unknown> = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  ...parts,
});
/**
 * The shapes come before the transform, and their order matters: the reader paints the paths
 * listed before the fill.
 */
const group = (items: unknown[], parts?: Record<string, unknown>) => ({ ty: 'gr', it: [...items, transform(parts)] });

/** A one-layer animation of 30 frames at 30 fps around the given shapes. */
function oneLayer(shapes: unknown[], layer: Record<string, unknown> = {}) {
  // With 30 frames at 30 a second the loop lasts 1000 ms, and a keyframe at frame 15 lands on
  // offset 0.5. `layer` is spread last, so a case can override `ip`, `ks` or the type, or add a
  // field such as `parent`.
  return {
    fr: 30,
    ip: 0,
    op: 30,
    w: 50,
    h: 50,
    layers: [
      {
        ind: 1,
        ty: 4,
        ks: { o: still(100), r: still(0), p: still([0, 0, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]) },
        shapes,
        ip: 0,
        op: 30,
        st: 0,
        ...layer,
      },
    ],
  };
}

/**
 * The outer box stands for the layer, which has no parent here, and its first child for the group
 * under test.
 */
const onlyBox = (result: MotionPlan): MotionBox => result.boxes[0].children[0];

describe('the app animations', () => {
  // The folder is listed while the tests are being collected, so a JSON file added to it gets a
  // case of its own without being named here.
  const folder = join(__dirname, '../../assets/animations');

  // The browser build has no other player: a file the reader leaves out would show an empty box.
  it.each(readdirSync(folder).filter((name) => name.endsWith('.json')))('%s is one the reader plays', (name) => {
    expect(planLottie(JSON.parse(readFileSync(join(folder, name), 'utf8')))).not.toBeNull();
  });

  it.each([
    ['preloader', preloader, 1333.3333, 564, 302],
    ['menu', menu, 2000, 100, 100],
    ['rate', rate, 1500, 100, 100],
  ])('%s plays in the browser engine with the loop length of its frames', (_name, animation, ms, width, height) => {
    // The length is frames over frame rate, rounded to four decimals: 40 frames at 30 a second
    // give 1333.3333 ms.
    expect(plan(animation)).toMatchObject({ durationMs: ms, width, height });
  });

  it('keeps the menu bars in place and breathes their lengths with the same eased keyframes', () => {
    // The reader reverses the file's items so that the last box is on top, which makes `bars[2]`
    // the first bar in the file.
    const bars = plan(menu).boxes[0].children;
    expect(bars.map((bar) => bar.style.translate)).toEqual(['20px 70px', '20px 50px', '20px 30px']);
    expect(bars[2].tracks).toEqual([
      {
        property: 'scale',
        keyframes: [
          { offset: 0, value: '1 1', easing: EASE },
          { offset: 0.5, value: '0.64 1', easing: EASE },
          { offset: 1, value: '1 1', easing: 'linear' },
        ],
      },
    ]);
    // a 60 × 9 bar with round ends, starting at its box's corner
    expect(bars[2].paths).toEqual([
      expect.objectContaining({
        d: expect.stringMatching(/^M4\.5 -4\.5H55\.5A4\.5 4\.5 0 0 1 60 0/),
        fill: 'rgb(255, 255, 255)',
      }),
    ]);
  });

  it('draws the twinkle above the star, as the file orders them', () => {
    const [star, twinkle] = plan(rate).boxes[0].children;
    expect(star.paths[0].fill).toBe('rgb(255, 215, 0)');
    // Tracks follow the order in which the reader goes through a transform: translate, rotate,
    // scale, opacity. Still properties leave no track.
    expect(twinkle.tracks.map((track) => track.property)).toEqual(['scale', 'opacity']);
    expect(star.tracks.map((track) => track.property)).toEqual(['rotate', 'scale']);
  });

  it('turns each pre-loader dot with the controller it hangs from, without the controller being hidden', () => {
    // Each shape layer is wrapped in its own copy of its parent's box, so four boxes mean four
    // drawn layers.
    const { boxes } = plan(preloader);
    expect(boxes).toHaveLength(4);
    for (const controller of boxes) {
      // the controller layer is invisible itself; its dots are not
      expect(controller.style.opacity).toBeUndefined();
      expect(controller.style.translate).toBe('282px 151px');
      expect(controller.tracks).toEqual([
        {
          property: 'rotate',
          keyframes: [
            { offset: 0, value: '0deg', easing: EASE },
            { offset: 0.975, value: '270deg', easing: 'linear' },
            // the last frame holds the turn until the loop starts again
            { offset: 1, value: '270deg', easing: 'linear' },
          ],
        },
      ]);
      expect(controller.children[0].style.opacity).toBe('1');
    }
    // Keyframe 1 of the first track is each dot's second position. Sorting the four values keeps
    // the check free of the layers' order in the file.
    const reaches = boxes.map((controller) => controller.children[0].tracks[0].keyframes[1].value);
    expect(reaches.sort()).toEqual(['-40px 0px', '0px -40px', '0px 40px', '40px 0px']);
  });
});

describe('reading the parts of a file', () => {
  it.each([
    ['a hold keyframe', { h: 1 }, 'step-end'],
    [
      'eased handles given as lists',
      { o: { x: [0.2], y: [0] }, i: { x: [0.8], y: [1] } },
      'cubic-bezier(0.2, 0, 0.8, 1)',
    ],
    ['handles past the time range', { o: { x: 1.5, y: -0.5 }, i: { x: -1, y: 2 } }, 'cubic-bezier(1, -0.5, 0, 2)'],
    ['no handles', {}, 'linear'],
  ])('%s', (_case, handles, easing) => {
    const rotation = moving([
      { t: 0, s: [0], ...handles },
      { t: 30, s: [90] },
    ]);
    // The handles sit on the first keyframe because a keyframe's easing covers the stretch up to
    // the next one. In the third case the x values 1.5 and -1 are clamped to 1 and 0, as CSS
    // requires, while y may overshoot.
    const box = onlyBox(plan(oneLayer([group([rectangle, white], { r: rotation })])));
    expect(box.tracks[0].keyframes[0].easing).toBe(easing);
  });

  it('takes the end values of older files for keyframes that have none', () => {
    // The second keyframe has no `s` and takes 45 from the first one's `e`; the third takes 90
    // from the second.
    const rotation = moving([{ t: 0, s: [0], e: [45] }, { t: 15, e: [90] }, { t: 30 }]);
    const box = onlyBox(plan(oneLayer([group([rectangle, white], { r: rotation })])));
    expect(box.tracks[0].keyframes.map((key) => key.value)).toEqual(['0deg', '45deg', '90deg']);
  });

  it('starts a track that begins late with its first value', () => {
    const opacity = moving([
      { t: 15, s: [0] },
      { t: 30, s: [100] },
    ]);
    const box = onlyBox(plan(oneLayer([group([rectangle, white], { o: opacity })])));
    // The track starts at offset 0.5, so the reader adds a keyframe at 0 with the same value, and
    // the resting style matches it.
    expect(box.style.opacity).toBe('0');
    expect(box.tracks[0].keyframes.map(({ offset, value }) => [offset, value])).toEqual([
      [0, '0'],
      [0.5, '0'],
      [1, '1'],
    ]);
  });

  it('shifts a box by its anchor after the other parts of the transform', () => {
    const box = onlyBox(plan(oneLayer([group([rectangle, white], { a: still([5, 2]) })])));
    expect(box.style.transform).toBe('translate(-5px, -2px)');
  });

  it.each([
    ['an ellipse', { ty: 'el', p: still([10, 10]), s: still([20, 10]) }, 'M0 10A10 5 0 1 0 20 10A10 5 0 1 0 0 10Z'],
    ['a square rectangle', { ty: 'rc', p: still([5, 5]), s: still([10, 10]), r: still(0) }, 'M0 0H10V10H0Z'],
    [
      'a closed path with straight and curved sides',
      {
        ty: 'sh',
        ks: still({
          c: true,
          v: [
            [0, 0],
            [10, 0],
            [10, 10],
          ],
          i: [
            [0, 0],
            [0, 0],
            [0, -5],
          ],
          o: [
            [0, 0],
            [0, 0],
            [0, 0],
          ],
        }),
      },
      'M0 0L10 0C10 0 10 5 10 10L0 0Z',
    ],
  ])('draws %s', (_case, shape, d) => {
    // In the path case the in tangent (0, -5) is relative to its vertex (10, 10), which puts the
    // second control point at (10, 5). Sides whose two tangents are zero become plain lines.
    expect(onlyBox(plan(oneLayer([group([shape, white])]))).paths[0].d).toBe(d);
  });

  it('paints only the paths above the fill, with its rule and opacity', () => {
    // Half of 255 is 127.5, which rounds up to the 128 expected below.
    const fill = { ty: 'fl', c: still([0, 0.5, 1, 1]), o: still(50), r: 2 };
    const below = { ...rectangle, s: still([2, 2]) };
    const box = onlyBox(plan(oneLayer([group([rectangle, fill, below])])));
    expect(box.paths).toEqual([
      { d: expect.any(String), fill: 'rgb(0, 128, 255)', fillOpacity: 0.5, fillRule: 'evenodd' },
    ]);
  });
});

describe('files the reader does not play', () => {
  const rectangleGroup = group([rectangle, white]);
  it.each([
    ['nothing', null],
    ['a text', 'menu'],
    ['no layers', { fr: 30, ip: 0, op: 30, w: 50, h: 50 }],
    ['no frames', { ...oneLayer([rectangleGroup]), op: 0 }],
    ['a stroke', oneLayer([group([rectangle, { ty: 'st', c: still([1, 1, 1, 1]), w: still(2) }])])],
    ['two fills in one group', oneLayer([group([rectangle, white, white])])],
    ['a gradient', oneLayer([group([rectangle, { ty: 'gf' }])])],
    ['a moving path', oneLayer([group([{ ty: 'sh', ks: moving([]) }, white])])],
    [
      'a curved motion path',
      oneLayer([
        group([rectangle, white], {
          p: moving([
            { t: 0, s: [0, 0], to: [5, 5], ti: [0, 0] },
            { t: 30, s: [9, 9] },
          ]),
        }),
      ]),
    ],
    [
      'a keyframe after the last frame',
      oneLayer([
        group([rectangle, white], {
          r: moving([
            { t: 0, s: [0] },
            { t: 45, s: [9] },
          ]),
        }),
      ]),
    ],
    ['a skewed group', oneLayer([group([rectangle, white], { sk: still(10) })])],
    ['a masked layer', oneLayer([rectangleGroup], { masksProperties: [{}] })],
    ['a layer that starts late', oneLayer([rectangleGroup], { ip: 10 })],
    ['a precomposition', oneLayer([], { ty: 0, refId: 'comp' })],
    ['a missing parent', oneLayer([rectangleGroup], { parent: 9 })],
    [
      'a path with a one-number vertex',
      oneLayer([group([{ ty: 'sh', ks: still({ c: true, v: [5, [1, 1]] }) }, white])]),
    ],
    ['a layer without a transform', oneLayer([rectangleGroup], { ks: null })],
  ])('%s', (_case, animation) => {
    // The reader's errors all end as the same `null`, so a new case should differ from a playable
    // file in just the part it names.
    expect(planLottie(animation)).toBeNull();
  });
});

describe('containIn', () => {
  it.each([
    [
      'a wide picture in a square',
      { width: 564, height: 302 },
      100,
      100,
      { scale: 100 / 564, left: 0, top: (100 - 302 * (100 / 564)) / 2 },
    ],
    ['a square in a square', { width: 100, height: 100 }, 40, 40, { scale: 0.4, left: 0, top: 0 }],
    ['a square in a tall box', { width: 100, height: 100 }, 40, 60, { scale: 0.4, left: 0, top: 10 }],
  ])('fits %s whole and centred', (_case, plan, width, height, expected) => {
    // The smaller of the two ratios wins: a 100 by 100 picture in a 40 by 60 box gets 0.4, and the
    // 20 left over in height is split into 10 above and 10 below.
    const place = containIn(plan, width, height);
    expect(place.scale).toBeCloseTo(expected.scale);
    expect(place.left).toBeCloseTo(expected.left);
    expect(place.top).toBeCloseTo(expected.top);
  });
});
