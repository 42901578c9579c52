/**
 * The shell in the browser build: a chunk of its own, asked for as soon as the
 * gate is created, so that the page paints the splash before the shell's code
 * has arrived and run. The gate keeps its splash until the shell is there, with
 * no second splash in between. The phone build is `shell.tsx`.
 */
import { useEffect, useLayoutEffect, useState } from 'react';

import type { ShellComponent } from './shell';

let loaded: ShellComponent | null = null;
let pending: Promise<ShellComponent> | undefined;

function load(): Promise<ShellComponent> {
  pending ??= import('../navigation/DrawerNavigator').then((module) => (loaded = module.DrawerNavigator));
  return pending;
}

/**
 * The page lays the tab shell out, hidden, under the splash, so that the end
 * of the splash only reveals it (its effects, requests included, start then).
 */
export const drawsShellAhead = true;

export function preloadShell(): void {
  void load();
}

export function useShell(): ShellComponent | null {
  const [shell, setShell] = useState<ShellComponent | null>(loaded);
  useEffect(() => {
    if (shell) return;
    let mounted = true;
    void load().then((component) => {
      if (mounted) setShell(() => component);
    });
    return () => {
      mounted = false;
    };
  }, [shell]);
  return shell;
}

/**
 * The page paints the splash right after the commit that puts the gate on it,
 * but runs the effects of that commit only after the paint, and the splash
 * animation's before the gate's: the splash's 2000 ms start with that commit.
 */
export const useSplashClockEffect = useLayoutEffect;
