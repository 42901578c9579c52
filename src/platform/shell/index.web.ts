/**
 * The shell in the browser build: a chunk of its own, asked for as soon as the
 * gate is created, so that the page paints the splash before the shell's code
 * has arrived and run. The gate keeps its splash until the shell is there, with
 * no second splash in between. The phone build is `index.native.ts`.
 */
import { useEffect, useState } from 'react';

import type { ShellComponent } from './types';

export type { ShellComponent };

let loaded: ShellComponent | null = null;
let pending: Promise<ShellComponent> | undefined;

function load(): Promise<ShellComponent> {
  pending ??= import('../../navigation/DrawerNavigator').then((module) => (loaded = module.DrawerNavigator));
  return pending;
}

/**
 * The page lays the tab shell out, hidden, under the splash, so that the end
 * of the splash only reveals it (its effects, requests included, start then).
 */
export const drawsShellAhead: boolean = true;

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
