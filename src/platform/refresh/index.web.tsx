import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../sharedComponent/Icon';
import { Colors, Fonts, MIN_TARGET } from '../../theme';
import type { PullToRefreshProps, RefreshButtonProps } from './types';

export type { PullToRefreshProps, RefreshButtonProps } from './types';

/** How far a finger pulls down from the top before letting go refreshes. */
const PULL_TO_REFRESH = 72;

/** Whether the scrolling box around `target` (inside `within`) shows its top. */
function atTop(target: EventTarget | null, within: HTMLElement): boolean {
  for (let at = target instanceof HTMLElement ? target : null; at && at !== within; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight) return at.scrollTop <= 0;
  }
  return true;
}

/**
 * React Native's refresh control draws nothing in the browser, so the pull is
 * read here: a finger that pulls the list down from its top far enough and
 * lets go refreshes, with a line that says so meanwhile.
 */
export function PullToRefresh({ children, onRefresh, refreshing }: PullToRefreshProps): ReactElement {
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    let from: number | null = null;
    let distance = 0;
    const start = (event: TouchEvent) => {
      from = event.touches.length === 1 && atTop(event.target, node) ? event.touches[0].clientY : null;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      if (from === null) return;
      distance = Math.max(0, event.touches[0].clientY - from);
      setPulled(distance);
    };
    const end = () => {
      if (from !== null && distance >= PULL_TO_REFRESH && !latest.current.refreshing) latest.current.onRefresh();
      from = null;
      distance = 0;
      setPulled(0);
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  return (
    <View ref={frame} style={styles.frame}>
      {pulled > 0 ? (
        <View style={styles.pull} accessibilityLiveRegion="polite" testID="pull-to-refresh">
          <Text style={styles.pullText}>{pulled >= PULL_TO_REFRESH ? 'Release to refresh' : 'Pull to refresh'}</Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * One element for every draw: the glyph is drawn from the first render on and
 * not again when the control turns busy and back, so its icon family is
 * fetched with the screen's others.
 */
const refreshGlyph = <Icon type="FontAwesome" name="refresh" size={20} color={Colors.white} />;

/** The browser's refresh control for a mouse: the same request as a pull. */
export function RefreshButton({ onRefresh, refreshing }: RefreshButtonProps): ReactElement | null {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      style={[styles.button, refreshing && styles.busy]}
    >
      {refreshGlyph}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pull: { alignItems: 'center', justifyContent: 'center', minHeight: 32 },
  pullText: { fontFamily: Fonts.light, fontSize: 12, color: Colors.darkbaby },
  button: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.4 },
});
