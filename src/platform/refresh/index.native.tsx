import type { ReactElement } from 'react';

import type { PullToRefreshProps, RefreshButtonProps } from './types';

export type { PullToRefreshProps, RefreshButtonProps } from './types';

/** On the phone the list's own refresh control answers the pull. */
export function PullToRefresh({ children }: PullToRefreshProps): ReactElement {
  return <>{children}</>;
}

/** The phone has no mouse: the pull is the way to refresh. */
export function RefreshButton(_props: RefreshButtonProps): ReactElement | null {
  return null;
}
