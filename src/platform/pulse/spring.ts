/**
 * The path of React Native's `Animated.spring` with its default settings
 * (tension 40, friction 7: stiffness 230.2, damping 22, mass 1; at rest once
 * both the distance to the target and the speed are at most 0.001), from rest
 * at `from` to `to`. The phone runs that spring itself; the browser build plays
 * these samples with its own animation engine, so both take the same time and
 * overshoot alike.
 */

const STIFFNESS = (40 - 30) * 3.62 + 194;
const DAMPING = (7 - 8) * 3 + 25;
const MASS = 1;
const REST = 0.001;

/** A frame at 60 per second. */
const FRAME_MS = 1000 / 60;

export interface SpringPath {
  /** Positions at 0, `stepMs`, 2 × `stepMs`, …; the last is `to`. */
  values: number[];
  /** Until the spring comes to rest. */
  durationMs: number;
}

/** Position and speed at `t` seconds of a spring let go at rest, `x0` short of its target (under-damped). */
function at(t: number, x0: number) {
  const zeta = DAMPING / (2 * Math.sqrt(STIFFNESS * MASS));
  const omega0 = Math.sqrt(STIFFNESS / MASS);
  const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
  const envelope = Math.exp(-zeta * omega0 * t);
  const a = (zeta * omega0 * x0) / omega1;
  const offset = envelope * (a * Math.sin(omega1 * t) + x0 * Math.cos(omega1 * t));
  const speed =
    zeta * omega0 * envelope * (a * Math.sin(omega1 * t) + x0 * Math.cos(omega1 * t)) -
    envelope * (a * omega1 * Math.cos(omega1 * t) - omega1 * x0 * Math.sin(omega1 * t));
  return { offset, speed };
}

export function springPath(from: number, to: number, stepMs = FRAME_MS): SpringPath {
  const x0 = to - from;
  const values = [from];
  for (let step = 1; step * stepMs < 10_000; step++) {
    const { offset, speed } = at((step * stepMs) / 1000, x0);
    if (Math.abs(offset) <= REST && Math.abs(speed) <= REST) {
      values.push(to);
      break;
    }
    values.push(to - offset);
  }
  return { values, durationMs: (values.length - 1) * stepMs };
}
