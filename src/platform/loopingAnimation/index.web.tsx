/**
 * The browser build's looping animation. The app's animations are plain
 * shapes moving between eased keyframes, so the page's own animation engine
 * plays them: each moving part is a box whose position, rotation, scale or
 * opacity the browser animates off the main thread, with nothing redrawn, where
 * a Lottie player would draw every frame on a canvas in script. The reader
 * (`lottieMotion.ts`) plays every animation of the app, which its tests hold
 * it to; a file with parts it does not know leaves its place empty. The phone
 * build is `index.native.tsx`, with the Lottie player.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { View } from 'react-native';

import { useScreenInView } from '../../hooks/useScreenFocused';
import { containIn, planLottie, type MotionBox, type MotionPlan } from './lottieMotion';
import type { LoopingAnimationProps } from './types';

export type { LoopingAnimationProps } from './types';

/**
 * Plays a vector animation at normal speed, looping, for as long as it is
 * shown. On a screen that is not in view (not focused, or under the open
 * drawer or a sheet), and while it is not inside the window, it rests,
 * and goes on from where it was when it is back.
 */
export function LoopingAnimation(props: LoopingAnimationProps) {
  const plan = useMemo(() => planLottie(props.source), [props.source]);
  if (plan) return <PlannedLoop plan={plan} {...props} />;
  const { width, height, style, testID } = props;
  return <View style={[{ width, height }, style]} testID={testID} />;
}

/** The share of an animation's box that must be inside the window for it to play (a box may stick out by a pixel). */
const IN_WINDOW_SHARE = 0.9;

/**
 * Whether the element is (nearly) wholly inside the window. Chromium plays an
 * animation that starts outside the window (a screen that slides in from
 * behind the drawer, a button the open drawer pushes out) on the main thread,
 * every frame, and keeps it there once it is back in view; started inside the
 * window it plays off the main thread.
 */
function useInWindow(target: RefObject<View | null>, atFirst: boolean): boolean {
  const [inWindow, setInWindow] = useState(atFirst);
  useEffect(() => {
    // In the browser a view is drawn as an element of the page.
    const element = target.current as unknown as Element | null;
    if (!element || typeof IntersectionObserver === 'undefined') {
      setInWindow(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setInWindow(last.intersectionRatio >= IN_WINDOW_SHARE);
      },
      { threshold: IN_WINDOW_SHARE },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [target]);
  return inWindow;
}

const BOX: CSSProperties = { position: 'absolute', left: 0, top: 0, transformOrigin: '0 0' };
const CANVAS: CSSProperties = { position: 'absolute', left: 0, top: 0, overflow: 'visible' };

function PlannedLoop({ plan, width, height, style, testID, startTime }: LoopingAnimationProps & { plan: MotionPlan }) {
  const root = useRef<View>(null);
  const inView = useScreenInView();
  // one that goes on from an animation the page plays already is where that one is: in the window
  const inWindow = useInWindow(root, startTime != null);
  const focused = inView && inWindow;
  const moving = useRef(new Map<MotionBox, HTMLDivElement>());
  const running = useRef<Animation[]>([]);

  // Every track starts in the same task, so they share one clock; before the
  // first paint, so that no frame shows the parts at rest.
  useLayoutEffect(() => {
    const started: Animation[] = [];
    for (const [box, element] of moving.current) {
      for (const track of box.tracks) {
        const keyframes = track.keyframes.map(({ offset, value, easing }) => ({
          offset,
          easing,
          [track.property]: value,
        }));
        const animation = element.animate(keyframes, { duration: plan.durationMs, iterations: Infinity });
        if (startTime != null) animation.startTime = startTime;
        started.push(animation);
      }
    }
    running.current = started;
    return () => {
      running.current = [];
      for (const animation of started) animation.cancel();
    };
  }, [plan, startTime]);

  useEffect(() => {
    for (const animation of running.current) {
      if (!focused) animation.pause();
      else if (startTime == null) animation.play();
      // back on the page's clock, wherever a pause left it
      else animation.startTime = startTime;
    }
  }, [focused, plan, startTime]);

  const place = containIn(plan, width, height);
  const frame: CSSProperties = {
    ...BOX,
    width: plan.width,
    height: plan.height,
    overflow: 'hidden',
    transform: `translate(${place.left}px, ${place.top}px) scale(${place.scale})`,
  };

  const draw = (box: MotionBox, key: number) => (
    <div
      key={key}
      style={{ ...BOX, ...box.style }}
      ref={(element) => {
        if (!box.tracks.length) return;
        if (element) moving.current.set(box, element);
        else moving.current.delete(box);
      }}
    >
      {box.paths.length > 0 ? (
        <svg width={1} height={1} style={CANVAS} aria-hidden>
          {box.paths.map((path, index) => (
            <path key={index} d={path.d} fill={path.fill} fillOpacity={path.fillOpacity} fillRule={path.fillRule} />
          ))}
        </svg>
      ) : null}
      {box.children.map(draw)}
    </div>
  );

  return (
    <View ref={root} style={[{ width, height, overflow: 'hidden' }, style]} testID={testID}>
      <div style={frame}>{plan.boxes.map(draw)}</div>
    </View>
  );
}
