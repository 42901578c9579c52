import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { storeListingUrl } from '../config';
import { renderWithProviders } from '../testing/renderWithProviders';
import { shareAppPayload } from './drawerEntries';
import { DrawerNavigator } from './DrawerNavigator';
import { isReadyRef, navigate, navigationRef } from './navigationRef';

describe('navigate', () => {
  afterEach(() => {
    isReadyRef.current = null;
    jest.restoreAllMocks();
  });

  /** The drawer on the introduction, bound to the app's navigator reference. */
  function renderBoundDrawer() {
    renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <DrawerNavigator InitialScreen="FirstScreen" />
      </NavigationContainer>,
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('FirstScreen');
  }

  it('does nothing, and leaves no trace, while no navigator is bound', () => {
    const errors = jest.spyOn(console, 'error');
    expect(navigationRef.current).toBeNull();

    navigate('PrivacyPolicy');
    isReadyRef.current = true; // the ready flag alone
    navigate('PrivacyPolicy');
    expect(errors).not.toHaveBeenCalled();
  });

  it('does nothing while the container has not said it is ready, though a navigator is bound', () => {
    renderBoundDrawer();
    act(() => navigate('PrivacyPolicy'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('FirstScreen');
    expect(screen.queryByText('Privacy policy')).toBeNull();
  });

  it('opens the route once the container is ready', () => {
    renderBoundDrawer();
    isReadyRef.current = true;
    act(() => navigate('PrivacyPolicy'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('PrivacyPolicy');
    expect(screen.getByText('Privacy policy')).toBeTruthy();
  });
});

describe('Share App', () => {
  it('joins the store link straight to the message colon', () => {
    expect(shareAppPayload()).toEqual({
      title: 'Ravelmoor',
      message: `check out this awesome app about clan capital , AppLink :${storeListingUrl}`,
    });
  });
});
