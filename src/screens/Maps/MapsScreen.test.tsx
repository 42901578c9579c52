/*
 * Exercises the maps screen inside the rendered app, with a fake cloud, a fake ad network and
 * Jest's fake clock. Cloud requests stay open until a test answers or fails them, so the tests
 * choose the order in which the listing, the download URLs and the banner arrive. A typical test
 * renders, answers the listing, flushes so that the URL requests go out, answers those, and then
 * moves the clock past the settle time. Checks are made on what the user would see, on the
 * recorded cloud calls and on the ad counters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { adUnits } from '../../config';
import { navigationRef } from '../../navigation/navigationRef';
import { fakeAdNetwork } from '../../testing/fakeAds';
import { createFakeCloud, type FakeCloud } from '../../testing/fakeCloud';
import { renderApp } from '../../testing/renderWithProviders';
import { LEVELS_SETTLE_MS } from './MapsScreen';

const FOLDER = 'images/AllHall';
/**
 * Shared by the whole file, so it is reset before each test to keep load and show counts from
 * carrying over.
 */
const adNetwork = fakeAdNetwork();
let cloud: FakeCloud;

/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * state, without moving the fake clock.
 */
const flush = () => act(async () => {});
/**
 * Moves the fake clock inside act, so state set by a timer is rendered before the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Labels come back in rendered order, so comparing them also checks the sorting. The query form
 * yields an empty array when there are no cards.
 */
const cardNames = () =>
  screen.queryAllByRole('button', { name: /^Capital Level / }).map((card) => card.props.accessibilityLabel);

/** Renders the tab shell and answers the level listing with these files, each URL at once. */
async function showLevels(names: string[]) {
  // The order matters: the screen must have asked for the listing before it is answered, and the
  // first flush lets it request the URLs that the loop then answers. The clock is not moved, so
  // the pre-loader is still up on return.
  renderApp({ cloud: cloud.cloud });
  cloud.answerList(FOLDER, names);
  await flush();
  for (const name of names) cloud.answerUrl(`${FOLDER}/${name}`);
  await flush();
}

describe('MapsScreen', () => {
  // The fake clock goes in before anything renders, so the screen's settle timer is created on it.
  // A fresh cloud gives each test an empty call record.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    adNetwork.reset();
    cloud = createFakeCloud();
  });

  afterEach(() => {
    // unmount while the fake clock still drives the running animations
    screen.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows only the pre-loader until 1000 ms after the level list, then the cards by level number', async () => {
    // The input is in text order, where 10 comes before 2, so only a numeric sort passes. It also
    // covers a fractional level and a file name without an extension.
    await showLevels(['1.png', '10.png', '2.png', '3.5.png', '3.png', '7']);
    expect(screen.getByTestId('maps-preloader')).toBeTruthy();
    expect(screen.queryByText('Ravelmoor')).toBeNull();

    // Stops at 999 ms and then adds 1, pinning the moment the pre-loader goes to exactly the
    // settle time.
    await wait(LEVELS_SETTLE_MS - 1);
    expect(screen.getByTestId('maps-preloader')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('maps-preloader')).toBeNull();
    expect(screen.getByRole('header', { name: 'Ravelmoor' })).toBeTruthy();
    expect(cardNames()).toEqual([
      'Capital Level 1',
      'Capital Level 2',
      'Capital Level 3',
      'Capital Level 3.5',
      'Capital Level 7',
      'Capital Level 10',
    ]);
  });

  it('lists two pictures of one level number as two cards', async () => {
    // React reports duplicate keys through console.error, so a silent spy shows that the two th3
    // cards have distinct keys.
    const error = jest.spyOn(console, 'error');
    await showLevels(['3.png', '3.jpg']);
    await wait(LEVELS_SETTLE_MS);
    expect(cardNames()).toEqual(['Capital Level 3', 'Capital Level 3']);
    expect(error).not.toHaveBeenCalled();
  });

  it('waits for every download URL and leaves out the files whose URL fails', async () => {
    renderApp({ cloud: cloud.cloud });
    cloud.answerList(FOLDER, ['1.png', '2.png', '3.png']);
    await flush();
    cloud.answerUrl(`${FOLDER}/3.png`);
    cloud.failUrl(`${FOLDER}/2.png`);
    // The URL for 1.png is still open, so the listing has not ended and the settle timer has not
    // started; a full second changes nothing.
    await wait(LEVELS_SETTLE_MS);
    expect(screen.getByTestId('maps-preloader')).toBeTruthy();

    // This last answer ends the listing. 2.png has failed and is dropped, while the other two keep
    // their own URLs, which the picture source check confirms for the first.
    cloud.answerUrl(`${FOLDER}/1.png`);
    await flush();
    await wait(LEVELS_SETTLE_MS);
    expect(cardNames()).toEqual(['Capital Level 1', 'Capital Level 3']);
    expect(screen.getAllByTestId('level-picture')[0].props.source).toEqual({ uri: cloud.urlOf(`${FOLDER}/1.png`) });
  });

  // Two routes to the same view: no files at all, and files of which none yields a URL. In the
  // first case the loop over the names does nothing.
  it.each<[string, string[], 'answer' | 'fail']>([
    ['an empty listing', [], 'answer'],
    ['a listing whose every address fails', ['1.png', '2.png'], 'fail'],
  ])('shows "No Data Found" with "Try again" after %s, and lists anew from it', async (_case, names, urls) => {
    renderApp({ cloud: cloud.cloud });
    cloud.answerList(FOLDER, names);
    await flush();
    for (const name of names) {
      if (urls === 'fail') cloud.failUrl(`${FOLDER}/${name}`);
    }
    await flush();
    await wait(LEVELS_SETTLE_MS);
    expect(screen.getByRole('header', { name: 'Ravelmoor' })).toBeTruthy();
    expect(screen.getByText('No Data Found')).toBeTruthy();

    // The pre-loader belongs to the first listing only, so after the retry the card appears on a
    // flush, with no settle time to wait for.
    fireEvent.press(screen.getByText('Try again'));
    cloud.answerList(FOLDER, ['4.png']);
    await flush();
    cloud.answerUrl(`${FOLDER}/4.png`);
    await flush();
    expect(cardNames()).toEqual(['Capital Level 4']);
    expect(screen.queryByText('No Data Found')).toBeNull();
  });

  it('shows the error view when the listing itself fails, and "Try again" lists anew', async () => {
    renderApp({ cloud: cloud.cloud });
    cloud.failList(FOLDER);
    await flush();
    await wait(LEVELS_SETTLE_MS);
    expect(screen.getByRole('header', { name: 'Ravelmoor' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(screen.getByText('No answer within the time limit')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    // The press switches straight to the loader, and the second list call proves that the folder
    // was really asked again.
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(cloud.calls.filter((call) => call === `list ${FOLDER}`)).toHaveLength(2);
    cloud.answerList(FOLDER, ['4.png']);
    await flush();
    cloud.answerUrl(`${FOLDER}/4.png`);
    await flush();
    expect(cardNames()).toEqual(['Capital Level 4']);
  });

  it('stores nothing from a listing that arrives after the screen is gone', async () => {
    renderApp({ cloud: cloud.cloud });
    cloud.answerList(FOLDER, ['1.png']);
    await flush();
    screen.unmount();
    // The second app opens on another route, so the late URL answer reaches an effect that has
    // already been cleaned up.
    renderApp({ initialRoute: { name: 'PrivacyPolicy' } });
    cloud.answerUrl(`${FOLDER}/1.png`);
    await flush();
    await wait(LEVELS_SETTLE_MS);
    // The exact list shows one banner read, one listing and one URL request, and nothing further
    // after the unmount. The banner read comes first because its effect is declared first.
    expect(cloud.calls).toEqual(['read /Banner/', `list ${FOLDER}`, `url ${FOLDER}/1.png`]);
  });

  describe('banner carousel', () => {
    // Builds a banner whose fields all derive from the id, so a label or link in a check tells
    // which item it came from.
    const item = (id: number | string) => ({
      id,
      image: `https://b.test/${id}.png`,
      name: `banner ${id}`,
      link: `https://l.test/${id}`,
    });

    // The banner is answered while the pre-loader is still up; the wait then brings up the screen
    // with both the levels and the banner settled.
    async function showBanner(record: unknown) {
      await showLevels(['1.png']);
      cloud.answerRead('/Banner/', record);
      await wait(LEVELS_SETTLE_MS);
    }

    it('starts at the first whole-number key with one dot per item, and follows the swipes', async () => {
      // JavaScript lists whole-number keys first, in ascending order, so this object runs 0, 1,
      // later although it is written the other way round.
      await showBanner({ active: true, BannerData: { later: item('later'), 1: item(1), 0: item(0) } });
      expect(screen.getAllByRole('link')[0].props.accessibilityLabel).toBe('banner 0');
      const current = () =>
        screen.getAllByTestId(/^banner-dot(-current)?$/).map((dot) => dot.props.testID === 'banner-dot-current');
      expect(current()).toEqual([true, false, false]);

      // Pages are 400 wide and three of them make 1200. A fraction imitates a swipe in progress:
      // 0.5 is an offset of 200, which leaves the dot where it is, and 0.6 is 240, which moves it
      // to the second.
      const swipeTo = (page: number) =>
        fireEvent.scroll(screen.getByTestId('banner-list'), {
          nativeEvent: {
            contentOffset: { x: page * 400, y: 0 },
            layoutMeasurement: { width: 400, height: 150 },
            contentSize: { width: 1200, height: 150 },
          },
        });
      swipeTo(0.5);
      expect(current()).toEqual([true, false, false]);
      swipeTo(0.6);
      expect(current()).toEqual([false, true, false]);
      swipeTo(2);
      expect(current()).toEqual([false, false, true]);
    });

    it('shows one item without dots, and opens its link on a press', async () => {
      // The mock keeps the press from opening a real link and records the address instead.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await showBanner({ active: true, BannerData: [item(0)] });
      expect(screen.queryByTestId('banner-dots')).toBeNull();
      fireEvent.press(screen.getByRole('link', { name: 'banner 0' }));
      expect(open).toHaveBeenCalledWith('https://l.test/0');
    });

    it('opens no link that is not a web address', async () => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // Only the link differs from a valid item, so the banner is still drawn and pressable; the
      // scheme alone is what stops the opening.
      await showBanner({ active: true, BannerData: [{ ...item(0), link: 'javascript:alert(1)' }] });
      fireEvent.press(screen.getByRole('link', { name: 'banner 0' }));
      expect(open).not.toHaveBeenCalled();
    });

    // The level card is checked as well, so a case cannot pass merely because the screen failed to
    // render.
    it.each([
      ['active false', { active: false, BannerData: [item(0), item(1)] }],
      ['no record', null],
      ['a record of the wrong shape', ['x', 'y']],
    ])('shows no carousel for %s', async (_name, record) => {
      await showBanner(record);
      expect(screen.queryAllByRole('link')).toHaveLength(0);
      expect(cardNames()).toEqual(['Capital Level 1']);
    });

    it('shows no carousel when the banner read fails, and the levels all the same', async () => {
      await showLevels(['1.png']);
      cloud.failRead('/Banner/');
      await wait(LEVELS_SETTLE_MS);
      expect(screen.queryAllByRole('link')).toHaveLength(0);
      expect(cardNames()).toEqual(['Capital Level 1']);
    });

    // Both dots must be present, which holds because list and dot keys include the position: 0:0
    // and 1:0.
    it('keeps the carousel going when two items share an id', async () => {
      await showBanner({ active: true, BannerData: [item(0), { ...item(0), name: 'second' }] });
      expect(screen.getAllByTestId(/^banner-dot(-current)?$/)).toHaveLength(2);
      expect(screen.getAllByRole('link')[0].props.accessibilityLabel).toBe('banner 0');
    });
  });

  describe('a level card', () => {
    it('opens the level without an ad when its ad has not arrived, and with it once it has', async () => {
      await showLevels(['3.png']);
      await wait(LEVELS_SETTLE_MS);
      // Picks the interstitial by its unit id, since other ads may be registered with the same
      // network. One load before any press shows that the card asks for its ad on its own.
      const [cardAd] = adNetwork.of('interstitial').filter((ad) => ad.unitId === adUnits.Interstitial1);
      expect(cardAd.loads).toBe(1);

      fireEvent.press(screen.getByRole('button', { name: 'Capital Level 3' }));
      expect(cardAd.shows).toBe(0);
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'DetailsMaps',
        params: { selectedTownHall: 'th3' },
      });

      // Going back returns to the same card, whose ad then finishes loading. The second press
      // raises the show count of that same ad object from 0 to 1, and navigation happens as
      // before.
      act(() => navigationRef.goBack());
      await act(async () => cardAd.completeLoad());
      fireEvent.press(screen.getByRole('button', { name: 'Capital Level 3' }));
      expect(cardAd.shows).toBe(1);
      expect(navigationRef.getCurrentRoute()?.name).toBe('DetailsMaps');
    });
  });
});
