/*
 * Exercises the no-data view, the error view, the icon and the header bar, each in its own
 * describe block. Controls are found by visible text or accessibility label, and their effect is
 * read off mock callbacks, so the checks do not depend on styling. Icon is rendered bare, while
 * the others go through renderWithProviders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Rate, { AndroidMarket } from 'react-native-rate';

import { renderWithProviders } from '../testing/renderWithProviders';
import { ErrorView } from './ErrorView';
import { HeaderBar } from './HeaderBar';
import { Icon } from './Icon';
import { NoDataView } from './NoDataView';

/**
 * Each call makes fresh mocks, so call counts cannot carry over from one test to the next.
 */
function fakeNavigation() {
  return { goBack: jest.fn(), dispatch: jest.fn() };
}

describe('NoDataView', () => {
  // The empty string and undefined must behave alike and offer the button; a real location must
  // replace it.
  it.each([
    ['an empty location', '', false],
    ['no location', undefined, false],
    ['a location', 'France', true],
  ])('with %s', (_name, location, showsLocation) => {
    const refetch = jest.fn();
    renderWithProviders(<NoDataView location={location} RefetchData={refetch} />);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    if (showsLocation) {
      expect(screen.getByText(`For Location : ${location}`)).toBeTruthy();
      expect(screen.queryByText('Try again')).toBeNull();
    } else {
      expect(screen.queryByText(/For Location/)).toBeNull();
      fireEvent.press(screen.getByText('Try again'));
      expect(refetch).toHaveBeenCalledTimes(1);
    }
  });
});

describe('ErrorView', () => {
  it('runs RefetchData on "Try again"', () => {
    const refetch = jest.fn();
    renderWithProviders(<ErrorView RefetchData={refetch} />);
    fireEvent.press(screen.getByText('Try again'));
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});

describe('Icon', () => {
  // A glyph is found by family and name together, so with either one missing the result must be
  // null, not a substitute glyph.
  it.each([
    ['no glyph name', { type: 'FontAwesome' as const }],
    ['no family', { name: 'star' }],
  ])('draws nothing with %s', (_name, props) => {
    const { toJSON } = render(<Icon {...props} />);
    expect(toJSON()).toBeNull();
  });

  it('draws the glyph of a family', async () => {
    const { toJSON } = render(<Icon type="FontAwesome" name="star" size={12} color="red" />);
    await act(async () => {}); // the icon font finishes loading
    expect(toJSON()).not.toBeNull();
  });
});

describe('HeaderBar', () => {
  // Without this the spies on Rate and Linking would stay in place for later tests.
  afterEach(() => jest.restoreAllMocks());

  it('with a back button goes back and offers no drawer toggle', () => {
    const navigation = fakeNavigation();
    renderWithProviders(<HeaderBar navigation={navigation} title="Details Player" WithBackButton />);
    expect(screen.queryByLabelText('Open menu')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Details Player')).toBeTruthy();
  });

  it('without one toggles the drawer', () => {
    const navigation = fakeNavigation();
    renderWithProviders(<HeaderBar navigation={navigation} />);
    fireEvent.press(screen.getByLabelText('Open menu'));
    // The drawer is toggled by a dispatched action, so a plain mock will do and no drawer
    // navigator has to be mounted.
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'TOGGLE_DRAWER' });
    // No title was passed, so nothing may carry the header role.
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('the rate button asks for the Google store page of com.ravelmoor, not the in-app review', async () => {
    // A bare spy still runs the real method. Only the two Linking calls below are stubbed, so the
    // library goes all the way to building the store address without opening anything.
    const rate = jest.spyOn(Rate, 'rate');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<HeaderBar navigation={fakeNavigation()} title="Ravelmoor" />);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Rate the app' })));

    expect(rate).toHaveBeenCalledTimes(1);
    // toEqual compares the whole options object, so an added or changed option fails here as well.
    expect(rate.mock.calls[0][0]).toEqual({
      GooglePackageName: 'com.ravelmoor',
      AmazonPackageName: 'com.ravelmoor',
      preferredAndroidMarket: AndroidMarket.Google,
      preferInApp: false,
      openAppStoreIfInAppFails: true,
    });
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.ravelmoor');
  });
});
