/*
 * Tests the capital layouts screen inside the whole rendered app, then the image download on its
 * own. In the first suite the fake cloud records each request and leaves it open until the test
 * answers or fails it, so a test can choose the order in which replies arrive; a flush must follow
 * before the screen is checked. The second suite calls ImageDownload directly with a fixed clock,
 * sets the platform and its API level by hand, and reads what reached the fake file service. Both
 * suites reset the shared fakes before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, PermissionsAndroid, Platform } from 'react-native';
import Share from 'react-native-share';

import { REQUEST_TIMEOUT_MS } from '../../api/kit/timeLimit';
import { navigationRef } from '../../navigation/navigationRef';
import { fakeAdNetwork } from '../../testing/fakeAds';
import { createFakeCloud, type FakeCloud } from '../../testing/fakeCloud';
import { renderApp } from '../../testing/renderWithProviders';
import {
  ImageDownload,
  NOT_DOWNLOADED_MESSAGE,
  PERMISSION_MESSAGE,
  PERMISSION_REFUSED_TITLE,
  PERMISSION_TITLE,
} from './ImageDownload';
import { EMPTY_DISTRICT_TEXT } from './LayoutGallery';
import { TILE_PLACEHOLDER_TEXT } from './LayoutTile';

// the fake file services of __mocks__, which the tests drive by hand
const { blobUtil } = require('react-native-blob-util') as typeof import('../../../__mocks__/react-native-blob-util');

/**
 * One ad network serves the whole file and is reset before each test, while the cloud is built
 * anew each time. The helpers below therefore read the cloud variable when they are called, not
 * when they are defined.
 */
const adNetwork = fakeAdNetwork();
let cloud: FakeCloud;

/**
 * An empty async act lets pending promise callbacks run and their state updates render before the
 * next assertion.
 */
const flush = () => act(async () => {});
/**
 * Counts only tiles that still show a picture: a tile that has fallen back to its placeholder is
 * missing from this list. The query form gives an empty list instead of throwing when there are
 * none.
 */
const tiles = () => screen.queryAllByTestId('layout-tile-picture').map((tile) => tile.props.source.uri as string);
const rowSizes = () => screen.queryAllByTestId('layout-row').map((row) => row.children.length);
/**
 * Returns a list so that two checked options would fail a comparison with one name. It throws when
 * there are no radios, so it suits only levels that have districts.
 */
const selected = () =>
  screen
    .getAllByRole('radio')
    .flatMap((option) => (option.props.accessibilityState?.checked ? [option.props.accessibilityLabel] : []));

/**
 * Navigates inside the running app, so state such as the chosen district can carry over.
 * showLevel, in contrast, mounts a new app at the level.
 */
function open(level: string) {
  act(() => navigationRef.navigate('Tab', { screen: 'DetailsMaps', params: { selectedTownHall: level } } as never));
}

/** Answers the listing of `folder` with files named p1…pn, and each URL. */
async function answerFolder(folder: string, count: number) {
  // A count of 2 gives p1.png and p2.png; a count of 0 answers with an empty listing and no URLs.
  // The flush between the two steps lets the screen take in the names before their URLs are
  // answered.
  const names = Array.from({ length: count }, (_, i) => `p${i + 1}.png`);
  cloud.answerList(folder, names);
  await flush();
  for (const name of names) cloud.answerUrl(`${folder}/${name}`);
  await flush();
}

function showLevel(level: string) {
  renderApp({ cloud: cloud.cloud, initialRoute: { name: 'DetailsMaps', params: { selectedTownHall: level } } });
}

/**
 * Keeps only listing requests for level folders, in the order they were made, so URL requests do
 * not disturb the comparisons.
 */
const listings = () => cloud.calls.filter((call) => call.startsWith('list images/th'));
// The screen's ads in order of creation: the picker's first one, then the
// gallery's only one; each later picker request is a new ad object.
const galleryAd = () => adNetwork.of('interstitial')[1];

describe('DetailsMapsScreen', () => {
  beforeEach(() => {
    // The fake clock must be in place before the app is rendered, since the tile time limit is
    // tested by advancing it.
    jest.useFakeTimers();
    jest.clearAllMocks();
    adNetwork.reset();
    blobUtil.reset();
    cloud = createFakeCloud();
  });

  afterEach(() => {
    // Unmounting comes before the return to real timers, so timers the screen clears on its way
    // out belong to the clock that made them.
    screen.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('districts', () => {
    it('opens th3 with the eight choices, "Capital Peak" selected, and the peak gallery', async () => {
      showLevel('th3');
      expect(screen.getByRole('header', { name: 'Capital Clan th3' })).toBeTruthy();
      expect(screen.getByLabelText('District').props.accessibilityRole).toBe('radiogroup');
      expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual([
        'Capital Peak',
        'Barbarian Camp',
        'Wizard Valley',
        'Balloon Lagoon',
        'Builder\u2019s Workshop',
        'Dragon Cliffs',
        'Golem Quarry',
        'Skeleton Park',
      ]);
      expect(selected()).toEqual(['Capital Peak']);
      // Exactly one listing is expected: the level and its default district are settled before the
      // first request.
      expect(listings()).toEqual(['list images/th3/peak']);
    });

    it('keeps a district across levels that have districts and goes back to peak for the others', async () => {
      showLevel('th3');
      fireEvent.press(screen.getByRole('radio', { name: 'Wizard Valley' }));
      open('th4');
      expect(screen.getByRole('header', { name: 'Capital Clan th4' })).toBeTruthy();
      expect(selected()).toEqual(['Wizard Valley']);

      // th7 offers no districts, so the choice falls back to peak. The step to th2 then shows that
      // the fallback lasts: Wizard Valley does not return once districts are available again.
      open('th7');
      expect(screen.getByRole('header', { name: 'Capital Clan th7' })).toBeTruthy();
      expect(screen.queryByLabelText('District')).toBeNull();
      expect(screen.queryAllByRole('radio')).toHaveLength(0);

      open('th2');
      expect(selected()).toEqual(['Capital Peak']);

      // opening the same level again lists nothing
      open('th2');
      // Six openings and presses follow one another, yet there are five listings, because the
      // second th2 changes neither level nor district.
      expect(listings()).toEqual([
        'list images/th3/peak',
        'list images/th3/wizard',
        'list images/th4/wizard',
        'list images/th7/peak',
        'list images/th2/peak',
      ]);
    });

    it('titles th10 and lists only its peak', () => {
      showLevel('th10');
      expect(screen.getByRole('header', { name: 'Capital Clan th10' })).toBeTruthy();
      // Nothing is awaited or answered here: the listing is already requested by the time
      // rendering returns.
      expect(listings()).toEqual(['list images/th10/peak']);
    });
  });

  describe('gallery', () => {
    it('shows five pictures in rows of two, two and one', async () => {
      showLevel('th3');
      await answerFolder('images/th3/peak', 5);
      expect(rowSizes()).toEqual([2, 2, 1]);
      expect(tiles()).toEqual([1, 2, 3, 4, 5].map((n) => cloud.urlOf(`images/th3/peak/p${n}.png`)));
    });

    it('keeps the pictures until the new listing is complete, and leaves out a failed URL', async () => {
      showLevel('th3');
      await answerFolder('images/th3/peak', 2);
      fireEvent.press(screen.getByRole('radio', { name: 'Wizard Valley' }));

      // Of the three URLs, a is answered, b fails and c stays open. The listing is not complete
      // until c settles, so the two peak pictures must still be on show.
      cloud.answerList('images/th3/wizard', ['a.png', 'b.png', 'c.png']);
      await flush();
      cloud.answerUrl('images/th3/wizard/a.png');
      cloud.failUrl('images/th3/wizard/b.png');
      await flush();
      expect(tiles()).toHaveLength(2);
      expect(tiles()[0]).toContain('/peak/');

      cloud.answerUrl('images/th3/wizard/c.png');
      await flush();
      // A failed URL counts as settled and does not fail the whole listing: a and c remain, in
      // listing order.
      expect(tiles()).toEqual([cloud.urlOf('images/th3/wizard/a.png'), cloud.urlOf('images/th3/wizard/c.png')]);
    });

    it('drops a listing overtaken by a change of district', async () => {
      showLevel('th3');
      fireEvent.press(screen.getByRole('radio', { name: 'Wizard Valley' }));
      fireEvent.press(screen.getByRole('radio', { name: 'Dragon Cliffs' }));

      // The newest listing is answered first and the two older ones after it. If a late reply were
      // accepted, the gallery would end with three wizard or four peak pictures instead of the
      // single dragon one.
      await answerFolder('images/th3/dragon', 1);
      await answerFolder('images/th3/wizard', 3);
      await answerFolder('images/th3/peak', 4);
      expect(tiles()).toEqual([cloud.urlOf('images/th3/dragon/p1.png')]);
    });

    it('says so for a district without pictures, also after another folder\u2019s pictures', async () => {
      showLevel('th3');
      await answerFolder('images/th3/peak', 3);
      fireEvent.press(screen.getByRole('radio', { name: 'Golem Quarry' }));
      // An empty listing is a success, not a failure: it clears the three peak pictures and shows
      // the empty text, without the "Try again" that a failed listing brings.
      await answerFolder('images/th3/golem', 0);
      expect(tiles()).toEqual([]);
      expect(screen.getByText(EMPTY_DISTRICT_TEXT)).toBeTruthy();
      expect(EMPTY_DISTRICT_TEXT).toBe('No layouts here yet');
      expect(screen.queryByText('Try again')).toBeNull();
    });

    it('shows a small loader while a listing is on its way, over the pictures it had', async () => {
      showLevel('th3');
      expect(screen.getByTestId('gallery-loader')).toBeTruthy();
      await answerFolder('images/th3/peak', 2);
      expect(screen.queryByTestId('gallery-loader')).toBeNull();

      fireEvent.press(screen.getByRole('radio', { name: 'Wizard Valley' }));
      expect(screen.getByTestId('gallery-loader')).toBeTruthy();
      expect(tiles()).toHaveLength(2);
      await answerFolder('images/th3/wizard', 1);
      expect(screen.queryByTestId('gallery-loader')).toBeNull();
      expect(tiles()).toEqual([cloud.urlOf('images/th3/wizard/p1.png')]);
    });

    // Each change function is handed a callback that presses Wizard Valley. The first row calls
    // it; the second ignores it and navigates to th4 instead, so both ways of starting a new
    // listing share one test body.
    it.each([
      ['a change of district', (next: () => void) => next()],
      ['a change of level', () => open('th4')],
    ])(
      'drops the old pictures when the listing after %s fails, and "Try again" lists it anew',
      async (_name, change) => {
        showLevel('th3');
        await answerFolder('images/th3/peak', 3);
        change(() => fireEvent.press(screen.getByRole('radio', { name: 'Wizard Valley' })));
        // The folder is read from the latest request, so it fits either row: "list
        // images/th3/wizard" becomes "images/th3/wizard", and the level change gives
        // "images/th4/peak".
        const folder = listings().at(-1)!.slice('list '.length);
        cloud.failList(folder);
        await flush();
        expect(tiles()).toEqual([]);
        expect(screen.queryByTestId('gallery-loader')).toBeNull();

        // The retry must ask for the same folder again, and the button gives way to the loader at
        // once, before any reply.
        fireEvent.press(screen.getByText('Try again'));
        expect(listings().at(-1)).toBe(`list ${folder}`);
        expect(screen.getByTestId('gallery-loader')).toBeTruthy();
        expect(screen.queryByText('Try again')).toBeNull();
        await answerFolder(folder, 1);
        expect(tiles()).toEqual([cloud.urlOf(`${folder}/p1.png`)]);
        expect(screen.queryByText('Try again')).toBeNull();
      },
    );

    it('drops a failure of a listing overtaken by a newer one', async () => {
      showLevel('th3');
      fireEvent.press(screen.getByRole('radio', { name: 'Wizard Valley' }));
      await answerFolder('images/th3/wizard', 2);
      // The peak listing is still open when the wizard one completes. Its late failure must
      // neither clear the newer pictures nor offer a retry.
      cloud.failList('images/th3/peak');
      await flush();
      expect(tiles()).toHaveLength(2);
      expect(screen.queryByText('Try again')).toBeNull();
    });

    it('shows a placeholder for a picture that cannot be loaded, and the picture of a reused tile', async () => {
      showLevel('th3');
      await answerFolder('images/th3/peak', 2);
      // Only the tile whose picture reports an error changes; p2 stays as it was.
      fireEvent(screen.getAllByTestId('layout-tile-picture')[0], 'error', { nativeEvent: { error: 'HTTP 500' } });
      expect(screen.getAllByTestId('layout-tile-placeholder')).toHaveLength(1);
      expect(screen.getByText(TILE_PLACEHOLDER_TEXT)).toBeTruthy();
      expect(tiles()).toEqual([cloud.urlOf('images/th3/peak/p2.png')]);

      // The new listing also has two pictures, so the tile that failed is used again. Its error
      // must belong to the old picture, or the placeholder would hide the new one.
      fireEvent.press(screen.getByRole('radio', { name: 'Wizard Valley' }));
      await answerFolder('images/th3/wizard', 2);
      expect(screen.queryByTestId('layout-tile-placeholder')).toBeNull();
      expect(tiles()).toHaveLength(2);
    });

    it('shows a small loader on each tile until its picture comes, then the placeholder at the time limit', async () => {
      showLevel('th3');
      await answerFolder('images/th3/peak', 3);
      const loaders = () => screen.queryAllByTestId('layout-tile-loader').length;
      expect(loaders()).toBe(3);

      fireEvent(screen.getAllByTestId('layout-tile-picture')[0], 'load');
      expect(loaders()).toBe(2);
      // Stops one millisecond short of the limit, when no tile may have given up yet. The second
      // picture then loads, so the last millisecond affects only the third: loaders go from 3 to 2
      // to 0, with one placeholder.
      await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
      expect(screen.queryByTestId('layout-tile-placeholder')).toBeNull();
      fireEvent(screen.getAllByTestId('layout-tile-picture')[1], 'load');
      await act(async () => jest.advanceTimersByTime(1));

      expect(loaders()).toBe(0);
      expect(screen.getAllByTestId('layout-tile-placeholder')).toHaveLength(1);
      expect(tiles()).toEqual([cloud.urlOf('images/th3/peak/p1.png'), cloud.urlOf('images/th3/peak/p2.png')]);
    });
  });

  describe('viewer', () => {
    async function openFirstTile() {
      showLevel('th3');
      await answerFolder('images/th3/peak', 2);
      // Presses the button at index 1, which is p2.png; the viewer's source is compared with that
      // picture below.
      fireEvent.press(screen.getAllByRole('button', { name: 'Open layout' })[1]);
    }

    it('opens the tapped picture full screen, and closes on request', async () => {
      await openFirstTile();
      expect(screen.getByTestId('layout-viewer')).toBeTruthy();
      expect(screen.getByLabelText('Layout of th3, Capital Peak').props.source).toEqual({
        uri: cloud.urlOf('images/th3/peak/p2.png'),
      });
      expect(screen.getByText('Download Layout')).toBeTruthy();
      expect(screen.getByText('Share Layout')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByTestId('layout-viewer')).toBeNull();
    });

    it('closes when its screen loses the focus', async () => {
      await openFirstTile();
      // Leaves for another tab without closing the viewer, which must not stay open over the other
      // screen.
      act(() => navigationRef.navigate('Tab', { screen: 'Maps' } as never));
      expect(screen.queryByTestId('layout-viewer')).toBeNull();
    });

    it('names a shared picture after the folder it was tapped in, while another folder is listed', async () => {
      await openFirstTile();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      fireEvent.press(screen.getByRole('radio', { name: 'Wizard Valley' }));
      // the peak pictures stay on show until the wizard listing is complete
      fireEvent.press(screen.getAllByRole('button', { name: 'Open layout' })[0]);
      // The fake file service hands this text back as the file's content; the share URL is built
      // by putting a data prefix in front of it.
      blobUtil.content = 'iVBORw0KGgo=';
      fireEvent.press(screen.getByRole('button', { name: 'Share Layout' }));
      await flush();
      // Wizard Valley is selected by now, but the title says peak: the folder's name has to travel
      // with the pictures and cannot be read from the current selection.
      expect(Share.open).toHaveBeenCalledWith(expect.objectContaining({ title: 'image_th3_peak' }));
    });

    it('shares the picture with its level and district, and shows no ad', async () => {
      await openFirstTile();
      // The ad is loaded first on purpose. Without a ready ad, a count of 0 shows would prove
      // nothing about sharing.
      await act(async () => galleryAd().completeLoad());
      blobUtil.content = 'iVBORw0KGgo=';
      fireEvent.press(screen.getByRole('button', { name: 'Share Layout' }));
      await flush();
      expect(Share.open).toHaveBeenCalledWith({
        title: 'image_th3_peak',
        message: 'see this awesome capital clan base for th3_peak',
        url: 'data:image/png;base64,iVBORw0KGgo=',
      });
      expect(galleryAd().shows).toBe(0);
    });
  });
});

describe('DownloadProcess', () => {
  // The query after the extension matters: the saved name must end in .jpg and the type must be
  // image/jpeg, with nothing of "?alt=media" left in either.
  const url = 'https://cloud.test/images/th3/wizard/w.jpg?alt=media&token=t';
  const instant = new Date(2024, 2, 1, 9, 30, 41, 250);
  // Computed from the instant, because a date built from local parts has a different millisecond
  // value in each time zone.
  const expectedName = `image_${instant.getTime() + 20}.jpg`;
  // Read while the suite is being set up, before a test replaces either value.
  const original = { OS: Platform.OS, Version: Platform.Version };

  // Both properties stay configurable, so a later test can redefine them and the cleanup can put
  // the first values back.
  function onAndroid(version: number) {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  }

  async function download() {
    // The injected clock makes the file name predictable. The call itself is not awaited; the
    // empty act lets the permission and download promises run to their end.
    ImageDownload(url, () => instant).DownloadProcess();
    await act(async () => {});
  }

  beforeEach(() => {
    blobUtil.reset();
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });

  afterEach(() => {
    // Restoring mocks does not undo defineProperty, so the platform values are put back by hand.
    Object.defineProperty(Platform, 'OS', { value: original.OS, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: original.Version, configurable: true });
    jest.restoreAllMocks();
  });

  const savedTo = () => blobUtil.fetches.map(({ config, method, url: fetched }) => ({ config, method, url: fetched }));
  // Compared for full equality, so a stray path next to storeInDownloads would also fail.
  const handedToDownloadManager = [
    {
      config: {
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          title: expectedName,
          mime: 'image/jpeg',
          mediaScannable: true,
          storeInDownloads: true,
        },
      },
      method: 'GET',
      url,
    },
  ];

  it.each([33, 34])('asks nothing on API level %i and hands the download to the download manager', async (level) => {
    onAndroid(level);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await download();
    expect(request).not.toHaveBeenCalled();
    expect(savedTo()).toEqual(handedToDownloadManager);
  });

  // At level 32 the answer changes only the alert. Either kind of refusal still leads to the same
  // download as a grant.
  it.each([
    ['granted', PermissionsAndroid.RESULTS.GRANTED, false],
    ['refused', PermissionsAndroid.RESULTS.DENIED, true],
    ['refused for good', PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, true],
  ])('below 33 asks for storage; %s, it downloads all the same', async (_name, answer, alerted) => {
    onAndroid(32);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await download();
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title: PERMISSION_TITLE,
      message: PERMISSION_MESSAGE,
      buttonPositive: 'OK',
    });
    expect(PERMISSION_TITLE).toBe('Storage Permission Required');
    expect(PERMISSION_MESSAGE).toBe('App needs access to your storage to download Photos');
    if (alerted) expect(Alert.alert).toHaveBeenCalledWith('Storage Permission Not Granted');
    else expect(Alert.alert).not.toHaveBeenCalled();
    expect(PERMISSION_REFUSED_TITLE).toBe('Storage Permission Not Granted');
    expect(savedTo()).toEqual(handedToDownloadManager);
  });

  // The phone's answer to the request is also what it says the app holds afterwards.
  const publicFolder = `/storage/emulated/0/Download/${expectedName}`;
  // The rows mark two boundaries. Up to 28 the file goes to a path in the public folder, so a
  // refusal stops the download. From 29 it goes to the Downloads collection, and a refusal only
  // raises an alert. From 33 the permission is not requested at all.
  it.each([
    [26, 'granted', { asked: true, alert: null, handed: publicFolder }],
    [26, 'refused', { asked: true, alert: [PERMISSION_REFUSED_TITLE, NOT_DOWNLOADED_MESSAGE], handed: null }],
    [28, 'granted', { asked: true, alert: null, handed: publicFolder }],
    [28, 'refused', { asked: true, alert: [PERMISSION_REFUSED_TITLE, NOT_DOWNLOADED_MESSAGE], handed: null }],
    [29, 'granted', { asked: true, alert: null, handed: 'Downloads collection' }],
    [29, 'refused', { asked: true, alert: [PERMISSION_REFUSED_TITLE], handed: 'Downloads collection' }],
    [32, 'refused', { asked: true, alert: [PERMISSION_REFUSED_TITLE], handed: 'Downloads collection' }],
    [33, 'refused', { asked: false, alert: null, handed: 'Downloads collection' }],
    [34, 'granted', { asked: false, alert: null, handed: 'Downloads collection' }],
  ])('on API level %i with the storage permission %s: %j, and the app goes on', async (level, answer, outcome) => {
    onAndroid(level);
    const granted = answer === 'granted';
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(granted ? PermissionsAndroid.RESULTS.GRANTED : PermissionsAndroid.RESULTS.DENIED);
    // The later check gives the same answer as the request, so the two cannot disagree in this
    // table.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
    await download();
    expect(blobUtil.crashes).toEqual([]);
    expect(request).toHaveBeenCalledTimes(outcome.asked ? 1 : 0);
    // The alert's arguments are spread, and their number must match too: at 28 a refusal gives a
    // title and a message, at 29 the title alone.
    if (outcome.alert === null) expect(Alert.alert).not.toHaveBeenCalled();
    else expect(Alert.alert).toHaveBeenCalledWith(...outcome.alert);
    const handed = blobUtil.fetches.map(({ config }) => {
      const target = (config as { addAndroidDownloads: { path?: string; storeInDownloads?: boolean } })
        .addAndroidDownloads;
      // Reduces each download to one comparable value: the collection's label, or the file path
      // when the collection is not used.
      return target.storeInDownloads === true ? 'Downloads collection' : target.path;
    });
    expect(handed).toEqual(outcome.handed === null ? [] : [outcome.handed]);
  });

  it('says the layout was not downloaded when the permission is gone by the time it is handed over', async () => {
    onAndroid(28);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    // The request is granted but the check that follows says no. The download must rely on the
    // check, and at level 28 that means stopping with the same alert as a refusal.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    await download();
    expect(blobUtil.crashes).toEqual([]);
    expect(blobUtil.fetches).toEqual([]);
    expect(Alert.alert).toHaveBeenCalledWith(PERMISSION_REFUSED_TITLE, NOT_DOWNLOADED_MESSAGE);
  });

  it('ends without a download when the permission request itself fails', async () => {
    onAndroid(29);
    // A request that fails is not treated like a refusal: at level 29 a refusal would alert and
    // still download, while a rejected promise ends the process with neither.
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await download();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(blobUtil.fetches).toEqual([]);
  });

  it('reports nothing when the download fails', async () => {
    // Level 34 skips the permission step, so the fetch is the only thing that can fail here, and
    // its error must not turn into an alert.
    onAndroid(34);
    blobUtil.fetchError = new Error('offline');
    await download();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
