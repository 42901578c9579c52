/*
 * Compares the computed spring samples with React Native's own spring, run on a hand-driven clock,
 * then checks the keyframes built from them. Time and frame callbacks are both faked, so each
 * simulated frame advances by exactly one step.
 */
import { Animated } from 'react-native';

import { PULSE_SCALE, pulseKeyframes } from './pulse';
import { springPath } from './spring';

const STEP_MS = 16;

let now = 0;
let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  now = 1_000_000;
  frames = [];
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // `push` returns the new length, which serves as a non-zero frame id.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
});
afterEach(() => jest.restoreAllMocks());

/** React Native's own spring with its default settings, driven frame by frame: its value at every frame. */
function reactNativeSpring(from: number, to: number): number[] {
  const value = new Animated.Value(from);
  const seen: number[] = [];
  value.addListener(({ value: current }) => seen.push(current));
  let finished = false;
  Animated.spring(value, { toValue: to, useNativeDriver: false }).start(() => {
    finished = true;
  });
  // The cap ends the loop if the spring never settles.
  while (!finished && seen.length < 1000) {
    now += STEP_MS;
    // The list is swapped first: callbacks queue the next frame while running, and the loop would
    // otherwise run those too without time advancing.
    const due = frames;
    frames = [];
    for (const frame of due) frame(now);
  }
  return seen;
}

describe('the pulse spring', () => {
  it.each([
    ['out', 1, PULSE_SCALE],
    ['back', PULSE_SCALE, 1],
  ])('goes %s as React Native’s spring does, frame for frame, and rests when it rests', (_name, from, to) => {
    // React Native draws the frame in which the spring comes to rest, then
    // puts it on its target; the samples put the target in that frame.
    const seen = reactNativeSpring(from, to);
    expect(seen.at(-1)).toBe(to);
    // Readings ending a, b, 1.1 become a, 1.1: the target replaces the resting frame b.
    const expected = [...seen.slice(0, -2), to];
    const path = springPath(from, to, STEP_MS);

    expect(path.values).toHaveLength(expected.length);
    path.values.forEach((scale, frame) => expect(scale).toBeCloseTo(expected[frame], 9));
    expect(path.durationMs).toBe((expected.length - 1) * STEP_MS);
    expect(Math.abs(seen.at(-2)! - to)).toBeLessThanOrEqual(0.001);
  });

  it('breathes out and back in one loop that starts and ends at rest at 1', () => {
    const { durationMs, keyframes } = pulseKeyframes();
    const offsets = keyframes.map((keyframe) => keyframe.offset);

    expect(keyframes[0]).toEqual({ offset: 0, scale: 1 });
    expect(keyframes.at(-1)).toEqual({ offset: 1, scale: 1 });
    // Sorts a copy, because `sort` works in place.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    // The spring overshoots its target before settling.
    expect(Math.max(...keyframes.map((keyframe) => keyframe.scale))).toBeGreaterThan(PULSE_SCALE);
    expect(durationMs).toBeCloseTo(springPath(1, PULSE_SCALE).durationMs * 2, 6);
  });
});
