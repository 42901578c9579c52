/**
 * Every interstitial placement of the app, rendered as a user meets it (the
 * app's providers, the fake game data client and cloud), walked through the
 * common rules; the district picker and the gallery add rules of their own.
 * Below them, the banner of each screen with its unit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clanRankingsPath, locationsPath, playerRankingsPath } from '../../api/paths';
import { adUnits } from '../../config';
import { navigationRef } from '../../navigation/navigationRef';
import { LEVELS_SETTLE_MS } from '../../screens/Maps/MapsScreen';
import { fakeAdNetwork, type FakeAd } from '../../testing/fakeAds';
import { createFakeCloud, type FakeCloud } from '../../testing/fakeCloud';
import { createFakeGameApi, type FakeGameApi } from '../../testing/fakeGameApi';
import {
  adControls,
  closeAdsOnScreen,
  interstitialPlacementRules,
  interstitialsOf,
  renderPlacement,
  type InterstitialPlacementUnderTest,
  type PlacementRule,
} from '../../testing/interstitialPlacementKit';
import { renderApp, type InitialRoute } from '../../testing/renderWithProviders';

// the fake file services of __mocks__, which the tests drive by hand
const { blobUtil } = require('react-native-blob-util') as typeof import('../../../__mocks__/react-native-blob-util');

/**
 * Both fakes are made anew by `beforeEach`. The placement objects below are built once, when the
 * module loads, so they must read `cloud` and `game` inside their functions; a value captured at
 * definition time would still be undefined.
 */
let cloud: FakeCloud;
let game: FakeGameApi;

/** Lets answered promises, list measurements and short timers run. */
const flush = () =>
  act(async () => {
    // Ten frames of 16 ms move the fake clock by 160 ms in total. Yielding to the microtask queue
    // after each step lets a promise continuation start a timer that a later frame then fires; one
    // jump of 160 ms would leave such a timer pending.
    for (let frame = 0; frame < 10; frame += 1) {
      jest.advanceTimersByTime(16);
      await Promise.resolve();
    }
  });

const route = () => navigationRef.getCurrentRoute();
const back = () => act(() => navigationRef.goBack());
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Changes the level through the nested navigator's params, as a link from another tab would. The
 * flush is part of the helper because the callers look at the redrawn screen or count ad requests
 * right after it.
 */
const openLevel = async (level: string) => {
  act(() => navigationRef.navigate('Tab', { screen: 'DetailsMaps', params: { selectedTownHall: level } } as never));
  await flush();
};

/**
 * The served file `3.png` carries the numbers through this placement: it gives the card "Capital
 * Level 3", and pressing that card must lead to `selectedTownHall: 'th3'`.
 */
const capitalLevelCard: InterstitialPlacementUnderTest = {
  unitId: adUnits.Interstitial1,
  async render() {
    renderApp({ api: game.api, cloud: cloud.cloud });
    cloud.serve('images/AllHall', ['3.png']);
    await flush();
    // The settle time is added on top of the 160 ms of the flush, inside an async `act`, so that
    // the updates it causes are applied before the card is pressed.
    await act(async () => jest.advanceTimersByTime(LEVELS_SETTLE_MS));
  },
  trigger: () => press('Capital Level 3'),
  expectActionDone: () => expect(route()).toMatchObject({ name: 'DetailsMaps', params: { selectedTownHall: 'th3' } }),
  comeBack: back,
};

const introduction: InterstitialPlacementUnderTest = {
  unitId: adUnits.Interstitial1,
  render: () => {
    renderApp({ api: game.api, cloud: cloud.cloud, initialRoute: { name: 'FirstScreen' } });
  },
  trigger: async () => {
    // Works from any page of the introduction: `queryByRole` gives null instead of throwing when
    // "done" is not on screen, and only then is "Skip" needed to bring it up. A second trigger
    // after `comeBack` may find either state.
    if (screen.queryByRole('button', { name: 'done' }) === null) press('Skip');
    await act(async () => press('done'));
  },
  expectActionDone: () => expect(route()?.name).toBe('Maps'),
  // Goes back by name, so it does not depend on the introduction still being in the back history,
  // unlike the placements that use `back`.
  comeBack: () => act(() => navigationRef.navigate('FirstScreen')),
};

const playerRankingRow: InterstitialPlacementUnderTest = {
  unitId: adUnits.Interstitial2,
  async render() {
    renderApp({ api: game.api, cloud: cloud.cloud, initialRoute: { name: 'Player Rank' } });
    // No locations are needed, since the row under test comes from the global ranking answered
    // next.
    game.answerAll(locationsPath(), { items: [] });
    game.answer(playerRankingsPath('global'), {
      items: [{ rank: 1, name: 'Crimson Yak', tag: '#P2', builderBaseTrophies: 6520 }],
    });
    await flush();
  },
  // `getByTestId` throws unless exactly one element matches, so the ranking answered in `render`
  // must keep to a single player. That player's tag `#P2` is the one expected in the route
  // afterwards.
  trigger: () => fireEvent.press(screen.getByTestId('player-rank-row')),
  expectActionDone: () => expect(route()).toMatchObject({ name: 'DetailsPlayer', params: { tagPlayer: '#P2' } }),
  comeBack: back,
};

const clanRankingRow: InterstitialPlacementUnderTest = {
  unitId: adUnits.Interstitial3,
  async render() {
    renderApp({ api: game.api, cloud: cloud.cloud, initialRoute: { name: 'Clans Rank' } });
    game.answerAll(locationsPath(), { items: [] });
    game.answer(clanRankingsPath('global'), {
      items: [{ rank: 1, name: 'Night Owls', tag: '#C9', clanPoints: 51000 }],
    });
    await flush();
  },
  trigger: () => fireEvent.press(screen.getByTestId('clan-rank-row')),
  expectActionDone: () => expect(route()).toMatchObject({ name: 'DetailsClans', params: { tagClan: '#C9' } }),
  comeBack: back,
};

/**
 * Gives undefined when no option is checked, but throws when the screen has no radio options at
 * all, so it suits only levels that offer a choice.
 */
const checkedDistrict = () =>
  screen.getAllByRole('radio').find((option) => option.props.accessibilityState?.checked)?.props.accessibilityLabel;

/**
 * Carries the label picked by `trigger` over to `expectActionDone`, because the picker's target
 * depends on what is checked at that moment. `render` resets it so that no choice leaks from one
 * test into the next.
 */
let lastChosen = '';
const districtPicker: InterstitialPlacementUnderTest = {
  unitId: adUnits.Interstitial2,
  render: () => {
    lastChosen = '';
    renderApp({
      api: game.api,
      cloud: cloud.cloud,
      initialRoute: { name: 'DetailsMaps', params: { selectedTownHall: 'th3' } },
    });
  },
  trigger: () => {
    // each time a district other than the one chosen now
    const other = screen.getAllByRole('radio').find((option) => !option.props.accessibilityState?.checked);
    lastChosen = other?.props.accessibilityLabel;
    fireEvent.press(other!);
  },
  expectActionDone: () => expect(checkedDistrict()).toBe(lastChosen),
  // A choice stays on the same screen, so the next trigger can follow directly.
  comeBack: () => {},
};

const layoutGallery: InterstitialPlacementUnderTest = {
  unitId: adUnits.Interstitial3,
  async render() {
    // The amounts matter to the gallery rules: th3 has two peak layouts, while the wizard district
    // has one on th3 and one on th4. The first tile is expected to be `p1.png`.
    cloud.serve('images/th3/peak', ['p1.png', 'p2.png']);
    cloud.serve('images/th3/wizard', ['w1.png']);
    cloud.serve('images/th4/wizard', ['w1.png']);
    renderApp({
      api: game.api,
      cloud: cloud.cloud,
      initialRoute: { name: 'DetailsMaps', params: { selectedTownHall: 'th3' } },
    });
    await flush();
  },
  trigger: () => fireEvent.press(screen.getAllByRole('button', { name: 'Open layout' })[0]),
  expectActionDone: () => expect(screen.getByTestId('layout-viewer')).toBeTruthy(),
  comeBack: () => press('Close'),
};

/** The picker's ads requested since `since`, oldest first: each change asks for a new one. */
const pickerAdsSince = (since: number) => interstitialsOf(adUnits.Interstitial2, since);
/**
 * Comparing the whole list checks two things at once: `[1, 0]` means that exactly two ads exist,
 * and that the older was shown once and the newer not yet.
 */
const shows = (ads: readonly FakeAd[]) => ads.map((ad) => ad.shows);

const pickerRequestsOnEveryChange: PlacementRule = async (picker) => {
  const since = fakeAdNetwork().ads.length;
  await renderPlacement(picker);
  const galleryAd = interstitialsOf(adUnits.Interstitial3, since)[0];
  // Sums loads instead of counting ads, so the total is right whether a change loads an existing
  // ad again or creates a new one. It is a function because the list grows during the rule.
  const requested = () => pickerAdsSince(since).reduce((sum, ad) => sum + ad.loads, 0);
  expect(requested()).toBe(1);

  fireEvent.press(screen.getByRole('radio', { name: 'Dragon Cliffs' }));
  expect(requested()).toBe(2);
  // a change of level that keeps the district, then levels without choices
  await openLevel('th4');
  expect(requested()).toBe(3);
  await openLevel('th10');
  expect(requested()).toBe(4);
  // `queryAllByRole` returns an empty list where `getAllByRole` would throw. It proves that the
  // request counted just above came from a level without any district choice.
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  await openLevel('th8');
  expect(requested()).toBe(5);
  // choosing the district that is already chosen changes nothing
  await openLevel('th3');
  // The step to th3 brings the total from 5 to 6, and this press must leave it there. It relies on
  // Capital Peak being the chosen district again, although Dragon Cliffs was picked earlier in the
  // rule.
  fireEvent.press(screen.getByRole('radio', { name: 'Capital Peak' }));
  expect(requested()).toBe(6);
  // The gallery sits on the same screen with its own unit, so the six picker requests must not
  // have made it load again.
  expect(galleryAd.loads).toBe(1);
};

const pickerShowsWhatThePreviousChangeRequested: PlacementRule = async (picker) => {
  const since = fakeAdNetwork().ads.length;
  const first = await renderPlacement(picker);
  await adControls.arrive(first);

  await picker.trigger();
  // Checked before the ad is closed: the choice must take effect at once and not wait for the ad
  // on screen.
  await picker.expectActionDone();
  expect(shows(pickerAdsSince(since))).toEqual([1, 0]);
  await adControls.close(first);

  // the next change comes while the ad it would show is still loading: nothing shows, a new one is asked for
  await picker.trigger();
  await picker.expectActionDone();
  // The second ad never arrived, so its count stays 0 for good, and the third entry is the request
  // made by this choice.
  expect(shows(pickerAdsSince(since))).toEqual([1, 0, 0]);

  // Index 2 is the ad requested by the second choice. Once it arrives, the third choice shows it
  // and requests a fourth, which gives `[1, 0, 1, 0]`.
  await adControls.arrive(pickerAdsSince(since)[2]);
  await picker.trigger();
  await picker.expectActionDone();
  expect(shows(pickerAdsSince(since))).toEqual([1, 0, 1, 0]);
  closeAdsOnScreen();
};

const galleryDownloadShowsNoSecondAd: PlacementRule = async (gallery) => {
  const ad = await renderPlacement(gallery);
  await adControls.arrive(ad);
  await gallery.trigger();
  expect(ad.shows).toBe(1);
  await adControls.close(ad);

  press('Download Layout');
  await flush();
  expect(blobUtil.fetches).toHaveLength(1);
  expect(ad.shows).toBe(1);
  // The tile and the download button share one ad, so the download must neither show the used one
  // again nor request another.
  expect(interstitialsOf(adUnits.Interstitial3)).toHaveLength(1);
};

const galleryDownloadShowsLateAd: PlacementRule = async (gallery) => {
  const ad = await renderPlacement(gallery);
  await gallery.trigger();
  // The tile was tapped before the ad arrived, so the viewer opens without it and the ad is still
  // unused when the download is pressed.
  expect(ad.shows).toBe(0);
  await adControls.arrive(ad);

  press('Download Layout');
  // Expected before the flush, as the ad has to appear in the press itself. The download is then
  // checked while the ad is still open, so it must not wait for the close.
  expect(ad.shows).toBe(1);
  await flush();
  expect(blobUtil.fetches.map((fetch) => fetch.url)).toEqual([cloud.urlOf('images/th3/peak/p1.png')]);
  closeAdsOnScreen();
};

const galleryShareShowsNoAd: PlacementRule = async (gallery) => {
  const ad = await renderPlacement(gallery);
  await gallery.trigger();
  // The ad has to be waiting here; without it, the final count of 0 would hold even if sharing did
  // try to show one.
  await adControls.arrive(ad);
  blobUtil.content = 'iVBORw0KGgo=';
  press('Share Layout');
  await flush();
  expect(ad.shows).toBe(0);
};

const galleryKeepsItsAdAcrossChanges: PlacementRule = async (gallery) => {
  const ad = await renderPlacement(gallery);
  fireEvent.press(screen.getByRole('radio', { name: 'Wizard Valley' }));
  await flush();
  await openLevel('th4');
  // One tile matches the single wizard file served for th4, where th3's peak had two, so the
  // gallery has really redrawn before its ad is checked.
  expect(screen.getAllByRole('button', { name: 'Open layout' })).toHaveLength(1);
  expect(interstitialsOf(adUnits.Interstitial3)).toEqual([ad]);
  expect(ad.loads).toBe(1);
};

/**
 * Leaves rules out by their exact title. A name that matches no rule is ignored without an error,
 * so renaming a common rule means changing it here too.
 */
const rulesWithout = (...left: string[]) => interstitialPlacementRules.filter(([name]) => !left.includes(name));

/**
 * Each entry holds the title, the placement and the rules it must pass. A rule receives its
 * placement as an argument, which is how the common rules serve all of them.
 */
const placements: readonly (readonly [
  string,
  InterstitialPlacementUnderTest,
  readonly (readonly [string, PlacementRule])[],
])[] = [
  ['capital level card', capitalLevelCard, interstitialPlacementRules],
  ['introduction, done control', introduction, interstitialPlacementRules],
  ['player ranking row', playerRankingRow, interstitialPlacementRules],
  ['clan ranking row', clanRankingRow, interstitialPlacementRules],
  [
    'district picker',
    districtPicker,
    [
      // every choice asks for the next ad, so the ad of one load is shown by the following choice
      ...rulesWithout('shows the ad only once it has arrived', 'shows at most one ad'),
      [
        'requests anew at every change of district or level, also for levels without choices',
        pickerRequestsOnEveryChange,
      ],
      [
        'shows at each choice the ad the previous change asked for, once it has arrived',
        pickerShowsWhatThePreviousChangeRequested,
      ],
    ],
  ],
  [
    'layout gallery, tile and "Download Layout"',
    layoutGallery,
    [
      ...interstitialPlacementRules,
      ['shows no second ad at "Download Layout" after the tile showed it', galleryDownloadShowsNoSecondAd],
      [
        'shows an ad that arrived after the tile tap at "Download Layout", starting the download',
        galleryDownloadShowsLateAd,
      ],
      ['shows no ad at "Share Layout"', galleryShareShowsNoAd],
      ['keeps its one ad when its level or district changes', galleryKeepsItsAdAcrossChanges],
    ],
  ],
];

describe('ad placements', () => {
  beforeEach(() => {
    // Microtasks stay real: React checks on one that each async act() was awaited.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    fakeAdNetwork().reset();
    blobUtil.reset();
    cloud = createFakeCloud();
    game = createFakeGameApi();
  });

  afterEach(() => {
    // Needed even though some rules close their ads themselves: a failed expectation ends a rule
    // early and skips its own closing call.
    closeAdsOnScreen();
    // unmount while the fake clock still drives the running animations
    screen.unmount();
    jest.useRealTimers();
  });

  describe.each(placements)('the interstitial of the %s', (_name, placement, rules) => {
    // Returns the rule's promise, so Jest waits for the whole walk and a rejected step fails the
    // test.
    it.each(rules)('%s', (_rule, check) => check(placement));
  });

  describe('banners', () => {
    const noUnits = { heroes: [], troops: [], spells: [], achievement: [] };
    it.each<[string, InitialRoute, string]>([
      ['privacy policy', { name: 'PrivacyPolicy' }, adUnits.banner3],
      ['layout detail screen', { name: 'DetailsMaps', params: { selectedTownHall: 'th3' } }, adUnits.banner1],
      [
        'player details, while the player loads',
        { name: 'DetailsPlayer', params: { tagPlayer: '#P2' } },
        adUnits.banner1,
      ],
      ['troop details', { name: 'DetailsTroops', params: noUnits }, adUnits.banner1],
      ['clan details, while the clan loads', { name: 'DetailsClans', params: { tagClan: '#C9' } }, adUnits.banner2],
    ])('the %s shows one adaptive banner of its unit', async (_screen, initialRoute, unitId) => {
      // The game data client is given no answers here, which keeps the player and clan screens in
      // the loading state that their titles name.
      renderApp({ api: game.api, cloud: cloud.cloud, initialRoute });
      await flush();
      const banners = screen.getAllByTestId('banner-ad');
      // `getAllByTestId` already fails when there is no banner; the length rules out a second one.
      expect(banners).toHaveLength(1);
      expect(banners[0].props.accessibilityLabel).toBe(`banner ${unitId} LARGE_ANCHORED_ADAPTIVE_BANNER`);
    });
  });
});
