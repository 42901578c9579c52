import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { chunk, onDemand, useChunk, type Chunk } from '../platform/onDemand';
import type { FindByTagSheetProps } from '../screens/FindByTag/FindByTagSheet';
import type { DrawerNavigatorProps } from './DrawerNavigator';
import type { DrawerParamList, TabParamList } from './routes';

/*
 * How the app's shell and the screens that the first screen does not show are
 * loaded: each by an `import()` of its module, read alike by both builds.
 *
 * The browser build makes each such module a chunk of its own, fetched on
 * first use: the shell as soon as the start-up gate is created, while the
 * splash shows, a screen the first time its route opens (routes are created
 * only then anyway), so the first page load carries only the tabs. A chunk
 * that fails to arrive is fetched again on "Try again".
 *
 * The phone build has every module in its one bundle: there `import()` runs
 * the module at once and only its promise waits. All of them are taken when
 * this module first runs, as the bundle's imports would be, so that when a
 * screen is first drawn its code is there and it is drawn at once, never an
 * empty frame first.
 */

const inOneBundle = Platform.OS !== 'web';

/** The app's shell: the drawer with the tabs and every screen, opened on a route. */
export type ShellComponent = ComponentType<DrawerNavigatorProps>;

export interface ShellState {
  /** The shell, once its code is there. */
  Shell: ShellComponent | null;
  /** Fetching its code failed; `retry` fetches it again. */
  failed: boolean;
  retry: () => void;
}

/** The screen of one detail route of the tab shell. */
export type DetailScreen<Name extends keyof TabParamList> = ComponentType<BottomTabScreenProps<TabParamList, Name>>;

/** The screen of one drawer route. */
export type DrawerScreen<Name extends keyof DrawerParamList> = ComponentType<DrawerScreenProps<DrawerParamList, Name>>;

/** Every screen's code, for the phone build to take at once. */
const screenCode: Chunk<unknown>[] = [];

function screen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const code = chunk(load);
  screenCode.push(code);
  return onDemand(code);
}

// The profile screens share one module (`profileScreens.ts`), so one chunk.
const profileScreens = () => import('./profileScreens');

export const ClanWarScreen: DetailScreen<'ClanWar'> = screen(() => profileScreens().then((m) => m.ClanWarScreen));
export const DetailsClansScreen: DetailScreen<'DetailsClans'> = screen(() =>
  profileScreens().then((m) => m.DetailsClansScreen),
);
export const DetailsPlayerScreen: DetailScreen<'DetailsPlayer'> = screen(() =>
  profileScreens().then((m) => m.DetailsPlayerScreen),
);
export const DetailsTroopsScreen: DetailScreen<'DetailsTroops'> = screen(() =>
  profileScreens().then((m) => m.DetailsTroopsScreen),
);
export const DetailsMapsScreen: DetailScreen<'DetailsMaps'> = screen(() =>
  import('../screens/DetailsMaps/DetailsMapsScreen').then((m) => m.DetailsMapsScreen),
);

/** The "Find by Tag" sheet. */
export const FindByTagSheet: ComponentType<FindByTagSheetProps> = screen(() =>
  import('../screens/FindByTag/FindByTagSheet').then((m) => m.FindByTagSheet),
);
export const PrivacyPolicyScreen: DrawerScreen<'PrivacyPolicy'> = screen(() =>
  import('../screens/PrivacyPolicy/PrivacyPolicyScreen').then((m) => m.PrivacyPolicyScreen),
);
export const SavedScreen: DrawerScreen<'Saved'> = screen(() =>
  import('../screens/Saved/SavedScreen').then((m) => m.SavedScreen),
);

const shell = chunk<ShellComponent>(() => import('./DrawerNavigator').then((module) => module.DrawerNavigator));

/**
 * Whether the gate draws the tab shell ahead, hidden under the splash, once it
 * knows the tabs come next: the page lays it out there, so that the end of the
 * splash only reveals it (its effects, requests included, start then). The
 * phone draws it at the end of the splash.
 */
export const drawsShellAhead: boolean = !inOneBundle;

/**
 * Starts fetching the shell; the gate keeps its splash until the shell is
 * there, with no second splash in between.
 */
export function preloadShell(): void {
  // a failure shows once the splash is over, through useShell
  shell.load().catch(() => {});
}

/** The shell once its code is there, whether its fetch failed, and a way to fetch it again. */
export function useShell(): ShellState {
  const { value, failed, retry } = useChunk(shell);
  return { Shell: value, failed, retry };
}

// Last, once every screen above is defined: the modules taken at once may import this one.
if (inOneBundle) for (const code of [...screenCode, shell]) code.load().catch(() => {});
