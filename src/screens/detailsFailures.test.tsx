/*
 * Runs the player and clan details screens through the same failures, on a fake API whose answers
 * the test releases by path. Each case renders the app at the screen's route, then fails or
 * answers the pending request and reads what is drawn. An unknown tag must end in a message
 * without a retry; every fault in `passing` must offer one that leads to the record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiError } from '../api/errors';
import { createFakeGameApi } from '../testing/fakeGameApi';
import { clanRecord, playerRecord } from '../testing/profileRecords';
import { renderApp } from '../testing/renderWithProviders';

/**
 * `path` holds the tag as it is sent: the "#" of "#QQ8" is encoded as "%23".
 */
const screens = [
  {
    name: 'player',
    route: { name: 'DetailsPlayer', params: { tagPlayer: '#QQ8' } },
    path: '/v1/players/%23QQ8',
    record: () => playerRecord({ tag: '#QQ8' }),
    shown: 'Mira Stonefield',
    unknown: 'No player with the tag #QQ8',
  },
  {
    name: 'clan',
    route: { name: 'DetailsClans', params: { tagClan: '#QQ8' } },
    path: '/v1/clans/%23QQ8',
    record: () => clanRecord({ tag: '#QQ8' }),
    shown: 'Hollow Pines',
    unknown: 'No clan with the tag #QQ8',
  },
] as const;

const failure = (fields: Omit<ApiError, 'message'>): ApiError => ({ ...fields, message: 'GET x: failed' });

/**
 * Each row is the case's name, the fault and the exact line expected. The 404 here has no
 * `reason`; with the reason 'notFound' the same status means an unknown tag instead.
 */
const passing: [string, ApiError | 'wrong shape', string][] = [
  [
    'a 500',
    failure({ kind: 'http', status: 500, reason: 'unknownException' }),
    'The service answered with an error (500)',
  ],
  ['a 503', failure({ kind: 'http', status: 503, reason: 'inMaintenance' }), 'The service is in maintenance'],
  ['a 429', failure({ kind: 'http', status: 429, reason: 'requestThrottled' }), 'The service is busy'],
  [
    'a 404 without the service reason (a proxy page)',
    failure({ kind: 'http', status: 404 }),
    'The service answered with an error (404)',
  ],
  ['the time limit', failure({ kind: 'timeout' }), 'No answer within the time limit'],
  ['no network', failure({ kind: 'network' }), 'No connection'],
  ['an answer of the wrong shape', 'wrong shape', 'An answer the app cannot read'],
];

function renderDetails(route: (typeof screens)[number]['route']) {
  const fake = createFakeGameApi();
  renderApp({ api: fake.api, initialRoute: route });
  return fake;
}

describe.each(screens)('the $name details screen', ({ route, path, record, shown, unknown }) => {
  afterEach(() => screen.unmount());

  it('says an unknown tag is unknown, with the back control and no "Try again"', async () => {
    const fake = renderDetails(route);
    await act(async () => fake.fail(path, failure({ kind: 'http', status: 404, reason: 'notFound' })));

    expect(screen.getByText(unknown)).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getAllByLabelText('back').length).toBeGreaterThan(0);
  });

  it.each(passing)(
    'after %s shows the error view naming it, whose "Try again" shows the record',
    async (_name, fault, line) => {
      const fake = renderDetails(route);
      // The wrong shape is delivered as an ordinary answer, so the failure has to come from
      // reading it.
      await act(async () =>
        fault === 'wrong shape' ? fake.answer(path, { unexpected: true }) : fake.fail(path, fault),
      );
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.queryByText(unknown)).toBeNull();
      expect(screen.getByTestId('failure-kind').props.children).toBe(line);

      fireEvent.press(screen.getByText('Try again'));
      // The loader is checked before the second answer is released, which proves that the press
      // started a new request.
      expect(screen.getByTestId('loader')).toBeTruthy();
      await act(async () => fake.answer(path, record()));
      expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    },
  );
});
