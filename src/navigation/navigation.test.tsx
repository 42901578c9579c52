/*
 * Tests the guard in `navigate` and the text that "Share App" sends. The guard needs both the
 * ready flag and a bound navigator, so each is withheld in turn before the case where both are
 * present. The flag and the ref are module-level and shared by all the tests here.
 */
import { act, screen } from '@testing-library/react-native';

import { storeListingUrl } from '../config';
import { renderApp } from '../testing/renderWithProviders';
import { shareAppPayload } from './drawerEntries';
import { isReadyRef, navigate, navigationRef } from './navigationRef';

describe('navigate', () => {
  afterEach(() => {
    // Nothing else here sets the flag back, and a leftover true would carry into the next test.
    isReadyRef.current = null;
    jest.restoreAllMocks();
  });

  /** The app's drawer on the introduction; its container binds `navigationRef` and reports ready. */
  function renderDrawer() {
    renderApp({ initialRoute: { name: 'FirstScreen' } });
    expect(navigationRef.getCurrentRoute()?.name).toBe('FirstScreen');
  }

  it('does nothing, and leaves no trace, while no navigator is bound', () => {
    const errors = jest.spyOn(console, 'error');
    // The precondition of this test: no container may be mounted yet.
    expect(navigationRef.current).toBeNull();

    navigate('PrivacyPolicy');
    isReadyRef.current = true; // the ready flag alone
    navigate('PrivacyPolicy');
    // Telling an unbound ref to navigate would log an error, so silence shows that the guard
    // returned first.
    expect(errors).not.toHaveBeenCalled();
  });

  it('does nothing while the ready flag is not set, though a navigator is bound', () => {
    renderDrawer();
    isReadyRef.current = null; // as before the container's ready notice
    act(() => navigate('PrivacyPolicy'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('FirstScreen');
    expect(screen.queryByText('privacy policy')).toBeNull();
  });

  it('opens the route once the container has reported ready', () => {
    renderDrawer();
    expect(isReadyRef.current).toBe(true);
    act(() => navigate('PrivacyPolicy'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('PrivacyPolicy');
    expect(screen.getByRole('header', { name: 'privacy policy' })).toBeTruthy();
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
