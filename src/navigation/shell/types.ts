import type { ComponentType } from 'react';

import type { DrawerNavigatorProps } from '../DrawerNavigator';

/** The app's shell: the drawer with the tabs and every screen, opened on a route. */
export type ShellComponent = ComponentType<DrawerNavigatorProps>;

export interface ShellState {
  /** The shell, once its code is there. */
  Shell: ShellComponent | null;
  /** Fetching its code failed; `retry` fetches it again. */
  failed: boolean;
  retry: () => void;
}
