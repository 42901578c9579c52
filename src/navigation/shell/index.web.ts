/**
 * The shell in the browser build: a chunk of its own, asked for as soon as the
 * gate is created, so that the page paints the splash before the shell's code
 * has arrived and run. The gate keeps its splash until the shell is there, with
 * no second splash in between; should the fetch fail, it offers to fetch again.
 * The phone build is `index.native.ts`.
 */
import { chunk, useChunk } from '../../platform/onDemand';
import type { ShellComponent, ShellState } from './types';

export type { ShellComponent, ShellState };

const shell = chunk<ShellComponent>(() => import('../DrawerNavigator').then((module) => module.DrawerNavigator));

/**
 * The page lays the tab shell out, hidden, under the splash, so that the end
 * of the splash only reveals it (its effects, requests included, start then).
 */
export const drawsShellAhead: boolean = true;

export function preloadShell(): void {
  // a failure shows once the splash is over, through useShell
  shell.load().catch(() => {});
}

export function useShell(): ShellState {
  const { value, failed, retry } = useChunk(shell);
  return { Shell: value, failed, retry };
}
