import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { adUnits, contactEmail } from '../../config';
import { navigationRef } from '../../navigation/navigationRef';
import { renderApp } from '../../testing/renderWithProviders';

// The drawer's shell is rendered on the tabs, whose screens are not this test's concern.
function openPolicy() {
  renderApp({ initialRoute: { name: 'PrivacyPolicy' } });
}

/** The text a person reads in a text element, nested texts included. */
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

const policyText = () => textOf(screen.getByTestId('privacy-policy-text'));

/** The texts set in the heading style, in reading order. */
function headings(): string[] {
  return screen
    .getByTestId('privacy-policy-text')
    .findAll((node) => String(node.type) === 'Text' && node.props.style !== undefined, { deep: true })
    .filter((node) => {
      const style = StyleSheet.flatten(node.props.style);
      return style.fontFamily === 'Clash-Bold' && style.fontSize === 14;
    })
    .map(textOf);
}

// The shell's animations run on the fake clock; the tests set its date.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PrivacyPolicyScreen', () => {
  it.each([
    ['9 January', new Date(2025, 0, 9, 0, 5), 'Last updated: 9/1/2025'],
    ['25 December', new Date(2026, 11, 25, 23, 55), 'Last updated: 25/12/2026'],
  ])('dates its last line %s by the local date, without leading zeros', (_day, now, line) => {
    jest.setSystemTime(now);
    openPolicy();
    expect(policyText().endsWith(`\n\n${line}`)).toBe(true);
    expect(headings().at(-1)).toBe(line);
  });

  it('sets out the policy: headings in order, the lead-in line, the contact address', () => {
    jest.setSystemTime(new Date(2025, 4, 17, 12));
    openPolicy();
    expect(screen.getByRole('header', { name: 'privacy policy' })).toBeTruthy();
    expect(headings()).toEqual([
      'Information Collection and Use:',
      'Personal Information:',
      'Data Security:',
      "Children's Privacy:",
      'Contact Us:',
      'Last updated: 17/5/2025',
    ]);

    const text = policyText();
    const paragraphs = text.split('\n\n');
    expect(paragraphs).toHaveLength(18);
    // The changes line leads into its paragraph after a single break, in the body style.
    expect(paragraphs[12]).toMatch(/^Changes to this Privacy Policy:\n[^\n]+$/);
    expect(headings()).not.toContain('Changes to this Privacy Policy:');
    for (const [index, start] of [
      [4, 'Usage Data:'],
      [5, 'Device Information:'],
      [6, 'Third-Party Services:'],
      [7, 'Kept on Your Device:'],
      [16, 'Note:'],
    ] as const) {
      expect(paragraphs[index].startsWith(start)).toBe(true);
    }
    expect(paragraphs[14].endsWith(contactEmail)).toBe(true);
    // What stays on the phone, that it stays there, and how to take it away.
    for (const kept of [
      'Recent',
      'saved',
      'last answers',
      'introduction',
      'never leave your device',
      'Clear storage',
    ]) {
      expect(paragraphs[7]).toContain(kept);
    }
  });

  it('shows its banner in the bar at the foot, and back leaves the screen', () => {
    openPolicy();
    const bar = screen.getByTestId('privacy-banner-bar');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ position: 'absolute', bottom: 0 });
    expect(screen.getByLabelText(`banner ${adUnits.banner3} LARGE_ANCHORED_ADAPTIVE_BANNER`)).toBeTruthy();
    // Outside the regions where the consent service asks for them, there are no privacy options.
    expect(screen.queryByRole('button', { name: 'Privacy options' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('PrivacyPolicy');
  });
});
