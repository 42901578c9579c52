/*
 * Checks the privacy options button and what a refusal there does to the banner, with the whole
 * app rendered over a fake consent service. The service's state is set at module level, before the
 * test renders the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { adUnits } from '../../config';
import { fakeAdsSdk } from '../../testing/fakeAds';
import { renderApp } from '../../testing/renderWithProviders';

const { consentService } = fakeAdsSdk();

// This file's app starts in a region where consent is required, with consent
// given at an earlier start: set before the start-up's consent request runs.
consentService.inConsentRegion = true;
consentService.kept = 'given';

const banner = () => screen.queryByLabelText(`banner ${adUnits.banner3} LARGE_ANCHORED_ADAPTIVE_BANNER`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PrivacyPolicyScreen where the consent service asks for privacy options', () => {
  it('offers "Privacy options", which opens the consent form; a refusal there stops the ads', async () => {
    renderApp({ initialRoute: { name: 'PrivacyPolicy' } });
    expect(banner()).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Privacy options' }));
    // The press handler does not wait for the form, so the empty async act lets pending promises
    // run before the calls are checked.
    await act(async () => {});
    expect(consentService.calls).toContain('showPrivacyOptionsForm');
    expect(consentService.formOpen).toBe(true);

    await act(async () => consentService.answerForm('refused'));
    expect(banner()).toBeNull();
    // The button outlives a refusal, so the answer can be changed again.
    expect(screen.getByRole('button', { name: 'Privacy options' })).toBeTruthy();
  });
});
