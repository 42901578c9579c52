import type { ReactNode } from 'react';

export interface PullToRefreshProps {
  /** The list or scroll view a pull refreshes. */
  children: ReactNode;
  onRefresh: () => void;
  /** A refresh runs: a pull starts none. */
  refreshing: boolean;
}

export interface RefreshButtonProps {
  onRefresh: () => void;
  refreshing: boolean;
}
