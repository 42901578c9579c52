import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ClanRankingEntry, PlayerRankingEntry } from '../api/types';
import { TabButton } from '../navigation/TabButton';
import { TabItems } from '../navigation/tabItems';
import { UnitLevelBadge } from '../sharedComponent/UnitLevelBadge';
import { renderWithProviders } from '../testing/renderWithProviders';
import { tabBar } from '../theme';
import { ClanRankRow } from './ClanRank/ClanRankRow';
import { PlayerRankRow } from './PlayerRank/PlayerRankRow';
import { RANK_ROW_HEIGHT } from './Rankings/rankRow';

/*
 * The system's font size (Android's largest setting doubles it) grows every
 * text by the scale, up to the text's own `maxFontSizeMultiplier`. Text in a
 * place that can grow needs a place without a fixed height; text in a fixed
 * place (the tab bar, the level ring) must stay within it at any scale.
 */
const SCALES = [1, 1.3, 2] as const;
const LINE = 1.2;

const player: PlayerRankingEntry = {
  rank: 1,
  name: 'Mystic Comet',
  tag: '#P1',
  builderBaseTrophies: 6531,
  clan: { tag: '#C1', name: 'The Tiger Guardians' },
};
const clan = {
  rank: 1,
  name: 'Crimson Squad',
  tag: '#C1',
  members: 41,
  clanLevel: 29,
  clanPoints: 1234567,
} as ClanRankingEntry;

/** The size a text is set in (14 unless its style says). */
const setSize = (text: ReactTestInstance): number => StyleSheet.flatten(text.props.style)?.fontSize ?? 14;

/** The size a text is drawn at with the system's font size at `scale`. */
function drawnSize(text: ReactTestInstance, scale: number): number {
  const fontSize = setSize(text);
  const bound = text.props.maxFontSizeMultiplier as number | undefined;
  if (text.props.allowFontScaling === false) return fontSize;
  return fontSize * (bound !== undefined && bound >= 1 ? Math.min(scale, bound) : scale);
}

/** The texts drawn, leaving out the icon glyphs (pictures drawn with a font, at a fixed size). */
const texts = () => screen.UNSAFE_getAllByType(Text).filter((text) => text.props.accessibilityElementsHidden !== true);

/** Renders `ui` and lets what it starts on its own settle: the icon font's load, the tab's spin-up. */
async function renderSettled(ui: React.ReactElement) {
  renderWithProviders(ui);
  await act(async () => {
    jest.runAllTimers();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(SCALES)('at font scale %s', (scale) => {
  it.each([
    ['a player row', () => <PlayerRankRow data={player} navigation={{ navigate: jest.fn() }} />, 'player-rank-row'],
    ['a clan row', () => <ClanRankRow data={clan} navigation={{ navigate: jest.fn() }} />, 'clan-rank-row'],
  ])('%s grows with its text, from its least height of 50', async (_row, row, testID) => {
    await renderSettled(row());
    const frame = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(frame.height).toBeUndefined();
    expect(frame.minHeight).toBe(RANK_ROW_HEIGHT);
    // every text of the row scales fully: the row makes room for it
    for (const text of texts()) expect(drawnSize(text, scale)).toBeCloseTo(setSize(text) * scale);
  });

  it('a tab button keeps its picture and caption within the 70-high bar', async () => {
    await renderSettled(<TabButton item={TabItems[1]} selected />);
    const [caption] = texts();
    const picture = StyleSheet.flatten(screen.getByTestId(`tab-picture-${TabItems[1].route}`).props.style);
    const spinUp = 1.5;
    expect(
      picture.height * spinUp + (picture.marginBottom ?? 0) + drawnSize(caption, scale) * LINE,
    ).toBeLessThanOrEqual(tabBar.height);
  });

  it("a unit badge's level stays inside its ring", async () => {
    await renderSettled(<UnitLevelBadge name="Barbarian King" CurrentLvl={95} maxLevel={100} size={25} />);
    const level = texts().find((text) => text.props.children === 95)!;
    expect(drawnSize(level, scale) * LINE).toBeLessThanOrEqual(25 - 2 * 3);
  });
});
