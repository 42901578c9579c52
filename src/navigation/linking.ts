import {
  CommonActions,
  findFocusedRoute,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { stripHash } from '../api/paths';
import type { DrawerParamList } from './routes';

/** The app's own link scheme, also registered in app.config.ts. */
export const LINK_SCHEME = 'ravelmoor';

export type LinkTarget =
  | { screen: 'DetailsPlayer'; tag: string }
  | { screen: 'DetailsClans'; tag: string }
  | { screen: 'ClanWar'; tag: string };

const SCREEN_OF_KIND = { player: 'DetailsPlayer', clan: 'DetailsClans' } as const;
const KIND_OF_SCREEN = { DetailsPlayer: 'player', DetailsClans: 'clan' } as const;

/**
 * A game tag, less its "#": letters and digits only, so nothing else reaches a
 * request path. Checked before upper-casing, which turns some letters into
 * others ("ß" into "SS").
 */
const TAG_BODY = /^[0-9A-Za-z]{1,20}$/;

/**
 * The screen a link path names: "player/<tag>", "clan/<tag>" or a clan's wars,
 * "clan/<tag>/war", the tag with or without its "#", percent-encoded or not.
 * Tags come back in the game's form, "#" and capitals. Anything else names no
 * screen.
 */
export function parseLinkPath(path: string): LinkTarget | undefined {
  const [pathPart] = path.split('?');
  const match = /^\/*(player|clan)\/([^/]+)(\/war)?\/?$/.exec(pathPart);
  if (!match) return undefined;
  let segment: string;
  try {
    segment = decodeURIComponent(match[2]);
  } catch {
    return undefined;
  }
  const body = segment.startsWith('#') ? segment.slice(1) : segment;
  if (!TAG_BODY.test(body)) return undefined;
  const tag = `#${body.toUpperCase()}`;
  if (match[3] !== undefined) return match[1] === 'clan' ? { screen: 'ClanWar', tag } : undefined;
  return { screen: SCREEN_OF_KIND[match[1] as keyof typeof SCREEN_OF_KIND], tag };
}

// Keys of the routes a link opens, so that the tab history can name them.
const LINKED_TABS_KEY = 'Maps-linked';
const LINKED_DETAILS_KEY = 'details-linked';

/**
 * The navigation state a link opens: the details screen on top of the tabs,
 * so that its back button leads to the tabs.
 */
export function stateForLink(target: LinkTarget): InitialState {
  const details =
    target.screen === 'DetailsPlayer'
      ? { name: 'DetailsPlayer', key: LINKED_DETAILS_KEY, params: { tagPlayer: target.tag } }
      : { name: target.screen, key: LINKED_DETAILS_KEY, params: { tagClan: target.tag } };
  const tabs = {
    index: 1,
    routes: [{ name: 'Maps', key: LINKED_TABS_KEY }, details],
    history: [
      { type: 'route', key: LINKED_TABS_KEY },
      { type: 'route', key: LINKED_DETAILS_KEY },
    ],
  } as unknown as PartialState<NavigationState>;
  return { routes: [{ name: 'Tab', state: tabs }] };
}

const TABS_STATE: InitialState = { routes: [{ name: 'Tab' }] };

/**
 * The browser drops what follows a "#" from the path it hands over, so
 * "/player/#ABC" arrives as "/player/": the tag is then read from the address,
 * whose fragment, once read as the tag, is taken out of it (the details screen
 * writes its own address).
 */
function withAddressHash(path: string): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return path;
  if (!/^\/*(player|clan)\/?$/.test(path.split('?')[0])) return path;
  const { hash, pathname, search } = window.location;
  if (!hash) return path;
  window.history.replaceState(window.history.state, '', `${pathname}${search}`);
  return `${path.split('?')[0].replace(/\/?$/, '/')}${encodeURIComponent(hash)}`;
}

/** State for a link path; none for the bare address, so the start-up gate picks the first route. */
export function getStateFromLinkPath(path: string): InitialState | undefined {
  if (/^\/*(\?.*)?$/.test(path)) return undefined;
  const target = parseLinkPath(withAddressHash(path));
  // A link that names no screen opens the tabs.
  return target ? stateForLink(target) : TABS_STATE;
}

/** The link path of a player's or a clan's details, "player/ABC" for "#ABC", or of a clan's wars, "clan/ABC/war". */
export function profileLinkPath(screen: LinkTarget['screen'], tag: string): string {
  if (screen === 'ClanWar') return `clan/${encodeURIComponent(stripHash(tag))}/war`;
  return `${KIND_OF_SCREEN[screen]}/${encodeURIComponent(stripHash(tag))}`;
}

/** The browser address of a state: the details screens have their link, everything else the bare address. */
export function getLinkPathFromState(state: Parameters<typeof findFocusedRoute>[0]): string {
  const route = findFocusedRoute(state);
  if (route?.name === 'DetailsPlayer' || route?.name === 'DetailsClans' || route?.name === 'ClanWar') {
    const params = route.params as { tagPlayer?: string; tagClan?: string } | undefined;
    const tag = route.name === 'DetailsPlayer' ? params?.tagPlayer : params?.tagClan;
    if (tag) return `/${profileLinkPath(route.name, tag)}`;
  }
  return '/';
}

export const appLinking: LinkingOptions<DrawerParamList> = {
  prefixes: [`${LINK_SCHEME}://`],
  getStateFromPath: (path) =>
    getStateFromLinkPath(path) as ReturnType<NonNullable<LinkingOptions<DrawerParamList>['getStateFromPath']>>,
  getPathFromState: (state) => getLinkPathFromState(state),
  // A link that arrives while the app runs opens its screen like any other
  // navigation, so the tab screens and the history stay as they are.
  getActionFromState: (state) => {
    const tabs = state.routes[0]?.state;
    const focused = tabs?.routes[tabs.index ?? tabs.routes.length - 1];
    if (focused)
      return CommonActions.navigate({ name: 'Tab', params: { screen: focused.name, params: focused.params } });
    return CommonActions.navigate({ name: 'Tab', params: undefined });
  },
};
