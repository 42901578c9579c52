import { storeListingUrl } from '../config';
import { shareAppPayload } from './drawerEntries';
import { isReadyRef, navigate, navigationRef } from './navigationRef';

describe('navigate', () => {
  afterEach(() => {
    isReadyRef.current = null;
  });

  it('does nothing before the container is ready', () => {
    const spy = jest.spyOn(navigationRef, 'navigate');
    expect(() => navigate('Tab')).not.toThrow();
    isReadyRef.current = true; // ready flag alone: no navigator bound yet
    navigate('Tab');
    expect(spy).not.toHaveBeenCalled();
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
