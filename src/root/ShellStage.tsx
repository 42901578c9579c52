import { Activity, useMemo } from 'react';

import type { ShellComponent } from '../navigation/lazyScreens';
import type { DrawerRouteName } from '../navigation/routes';
import { pageSplashStart } from '../platform/host';
import { ErrorScreen } from '../sharedComponent/ErrorScreen';
import { PreLoader } from '../sharedComponent/PreLoader';

export interface ShellStageProps {
  /** The shell, once its code is there. */
  Shell: ShellComponent | null;
  /** Fetching the shell's code failed: once the splash is over, the ErrorView offers `onRetry`. */
  shellFailed?: boolean;
  onRetry?: () => void;
  /** The route the shell opens on; null while the splash shows. */
  route: DrawerRouteName | null;
  /**
   * Whether the shell on the tabs may be drawn ahead, out of sight under the
   * splash: set once the tabs are known to come next. Nothing in it runs
   * (no request, no timer, no subscription) until it is shown.
   */
  drawAhead: boolean;
}

/**
 * The splash, then the shell on `route`. Drawn ahead, the tab shell is laid
 * out in a hidden activity while the splash shows, so that showing it at the
 * end of the splash only reveals it and starts its effects.
 */
export function ShellStage({ Shell, shellFailed = false, onRetry = () => {}, route, drawAhead }: ShellStageProps) {
  const open = route !== null && Shell !== null;
  // One element for the tab shell, so that revealing it re-renders nothing.
  const tabShell = useMemo(() => Shell && <Shell InitialScreen="Tab" />, [Shell]);
  const tabs = open ? route === 'Tab' : drawAhead && Shell !== null;

  return (
    <>
      {tabs && (
        <Activity key="tabs" mode={open ? 'visible' : 'hidden'}>
          {tabShell}
        </Activity>
      )}
      {open && route !== 'Tab' && <Shell key="other" InitialScreen={route} />}
      {!open &&
        (route !== null && shellFailed ? (
          <ErrorScreen onRetry={onRetry} />
        ) : (
          <PreLoader preLoaderVisible startTime={pageSplashStart()} />
        ))}
    </>
  );
}
