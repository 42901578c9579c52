/*
 * Renders the cards and rows of the village pages on their own, without navigation or the page
 * loader. Most cases are tables that feed in odd values, such as null, a missing field or a text
 * where a number, flag or list belongs, and check that the component falls back instead of
 * failing. Such values do not fit the declared types, hence the casts.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { Achievement, UnitLevel } from '../../api/types';
import { achievement, unit } from '../../testing/profileRecords';
import { settle } from '../../testing/settle';
import { ProfilePictures } from '../../utils/profilePictures';
import { AchievementRow, progressText } from './AchievementRow';
import { HeroEquipmentCard, HeroesCard, UnitsCard } from './VillagePage';

/**
 * An achievement row draws a single Image, so the first one found is its stars picture.
 */
const starsPictureShown = () => screen.UNSAFE_getAllByType(Image)[0].props.source;

describe('AchievementRow', () => {
  it.each([
    { stars: 0, picture: ProfilePictures.stars0 },
    { stars: 1, picture: ProfilePictures.stars1 },
    { stars: 2, picture: ProfilePictures.stars2 },
    { stars: 3, picture: ProfilePictures.stars3 },
  ])('shows $stars earned stars', ({ stars, picture }) => {
    render(<AchievementRow data={{ ...achievement('Gold Grab', 'home'), stars }} />);
    expect(starsPictureShown()).toBe(picture);
    expect(screen.getByLabelText(`${stars} of 3 stars`)).toBeTruthy();
  });

  // Each row fails a different part of the check: 4 is whole but above 3, 1.5 is in range but not
  // whole, and '2' is not a number although it would work as an array index.
  it.each([
    { case: 'missing', stars: undefined },
    { case: 'null', stars: null },
    { case: 'out of range', stars: 4 },
    { case: 'not a whole number', stars: 1.5 },
    { case: 'a text', stars: '2' },
  ])('keeps the plain three stars when the count is $case', ({ stars }) => {
    render(<AchievementRow data={{ ...achievement('Gold Grab', 'home'), stars } as unknown as Achievement} />);
    expect(starsPictureShown()).toBe(ProfilePictures.stars);
  });

  // A target of 0 is still written, because the check asks for a whole number and not for a truthy
  // value. The text '5000' is no number, so it is dropped like a missing target and the value
  // stands alone.
  it.each([
    { value: 1234567, target: 10000000, text: '1,234,567 / 10,000,000' },
    { value: 0, target: 0, text: '0 / 0' },
    { value: 999, target: undefined, text: '999' },
    { value: 999, target: null, text: '999' },
    { value: 1000, target: '5000', text: '1,000' },
  ])('writes value $value against target $target as "$text"', ({ value, target, text }) => {
    // Checked twice: once for the function itself, once to see that the row passes it value and
    // target in that order.
    expect(progressText(value, target)).toBe(text);
    render(<AchievementRow data={{ ...achievement('Gold Grab', 'home'), value, target } as unknown as Achievement} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('UnitsCard', () => {
  // The text 'true' is truthy yet gets no mark, since the card compares with `=== true`.
  it.each([
    { case: 'true', active: true, marked: true },
    { case: 'false', active: false, marked: false },
    { case: 'missing', active: undefined, marked: false },
    { case: 'null', active: null, marked: false },
    { case: 'a text', active: 'true', marked: false },
  ])('marks a super troop "active" only when superTroopIsActive is $case', ({ active, marked }) => {
    const boosted = { ...unit('Super Archer', 'home'), superTroopIsActive: active } as UnitLevel;
    // Super Wizard stands beside the troop under test without the flag, to show that the mark goes
    // by unit and not by card.
    render(<UnitsCard title="Super Troops" units={[unit('Super Wizard', 'home'), boosted]} markActive />);
    expect(screen.queryByTestId('active-Super Archer') !== null).toBe(marked);
    expect(screen.queryAllByText('active')).toHaveLength(marked ? 1 : 0);
    expect(screen.queryByTestId('active-Super Wizard')).toBeNull();
  });

  it('leaves the mark to the card that asks for it ("Troops" lists super troops too)', () => {
    const boosted = { ...unit('Super Archer', 'home'), superTroopIsActive: true };
    // Same boosted troop, but without `markActive`, which defaults to false.
    render(<UnitsCard title="Troops" units={[boosted]} />);
    expect(screen.queryByText('active')).toBeNull();
  });
});

describe('hero equipment', () => {
  it('lists every piece with its level ring and name, an unknown one on its initials disc', () => {
    render(
      <HeroEquipmentCard
        equipment={[
          unit('Rage Vial', 'home', 10, 18),
          unit('Giant Gauntlet', 'home', 27, 27),
          unit('Ember Charm', 'home', 1, 27),
        ]}
      />,
    );
    const card = within(screen.getByTestId('units-Hero Equipment'));
    expect(card.getAllByRole('button').map((badge) => badge.props.accessibilityLabel)).toEqual([
      'Rage Vial, level 10 of 18',
      'Giant Gauntlet, level 27 of 27',
      'Ember Charm, level 1 of 27',
    ]);
    // getByText throws on more than one match. Two pieces have 27 as their maximum but only Giant
    // Gauntlet is at level 27, so this also shows that the maximum is not written out as a bare
    // number.
    expect(card.getByText('27')).toBeTruthy();
    expect(card.getByText('Giant Gauntlet')).toBeTruthy();
    // Again exactly one match is allowed: Ember Charm falls back to its initials, and the other
    // two pieces must have pictures.
    expect(card.getByTestId('unit-initials')).toHaveTextContent('EC');
  });

  // `worn: null` means that the row under the hero is absent, not merely empty. The text 'Rage
  // Vial' has a length too, so a check on length alone would let it through; the code asks for an
  // array.
  it.each([
    {
      case: 'two pieces',
      equipment: [unit('Rage Vial', 'home'), unit('Spiky Ball', 'home')],
      worn: ['Rage Vial', 'Spiky Ball'],
    },
    { case: 'an empty list', equipment: [], worn: null },
    { case: 'a missing list', equipment: undefined, worn: null },
    { case: 'null', equipment: null, worn: null },
    { case: 'something else', equipment: 'Rage Vial', worn: null },
  ])('shows under a hero what it wears: $case', async ({ equipment, worn }) => {
    const hero = { ...unit('Barbarian King', 'home'), equipment } as UnitLevel;
    render(<HeroesCard heroes={[hero]} />);
    // The sideways list lays its items out after its first measure.
    await settle();
    const row = screen.queryByTestId('worn-Barbarian King');
    // The name is found as an accessibility label, which a worn piece carries whether it is drawn
    // as a picture or as initials.
    if (worn === null) expect(row).toBeNull();
    else worn.forEach((name) => expect(within(row!).getByLabelText(name)).toBeTruthy());
  });
});
