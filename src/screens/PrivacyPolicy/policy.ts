/*
 * Builds the privacy policy as an ordered list of elements instead of one string, so that headings
 * and paragraphs can be told apart while `joinedBy` still holds the spacing of the running text.
 * `policyElements` makes each element through two small builders that fill in the kind and the
 * usual empty line, and it works the configured contact address and a date line into the text.
 * Nothing here reads the clock or keeps state: the caller passes the day, and each call returns a
 * new array.
 */
import { contactEmail } from '../../config';

export type PolicyElementKind = 'paragraph' | 'heading';

export interface PolicyElement {
  kind: PolicyElementKind;
  text: string;
  /** What comes before this element: an empty line, or (after a lead-in line) a single line break. */
  joinedBy: '\n\n' | '\n';
}

/** The device's local date as day/month/year, without leading zeros: 9 January 2025 is 9/1/2025. */
export function formatPolicyDate(date: Date): string {
  // `getMonth` counts from 0, hence the + 1: December is 11 and is written 12. The getters use the
  // device's time zone, so one instant near midnight can give different days on two devices. An
  // invalid date does not throw but gives NaN/NaN/NaN.
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/**
 * Only the text after the lead-in "Changes to this Privacy Policy:" passes '\n'; the other
 * paragraphs take the default empty line.
 */
const paragraph = (text: string, joinedBy: PolicyElement['joinedBy'] = '\n\n'): PolicyElement => ({
  kind: 'paragraph',
  text,
  joinedBy,
});
/**
 * Takes no `joinedBy`, so a heading cannot be set directly under the line before it.
 */
const heading = (text: string): PolicyElement => ({ kind: 'heading', text, joinedBy: '\n\n' });

/** The privacy policy, element by element, closed by the date line of `today`. */
export function policyElements(today: Date): PolicyElement[] {
  // The array order is the reading order, and `joinedBy` looks back at the element before. An
  // element with '\n' must therefore move together with its lead-in. The first element carries
  // '\n\n' too, although nothing precedes it.
  return [
    paragraph(
      'This privacy policy explains how Ravelmoor collects, uses and discloses personal information when you use the app.',
    ),
    heading('Information Collection and Use:'),
    heading('Personal Information:'),
    paragraph(
      'Ravelmoor does not collect any personally identifiable information, and it never asks you to provide any.',
    ),
    paragraph(
      'Usage Data: the app may gather anonymous data about how it is used, such as the screens you open and how long you stay, to understand which parts are helpful and to make the app better.',
    ),
    paragraph(
      'Device Information: the app may receive general facts about your device, such as its type, the version of its operating system and device identifiers, which help us analyse problems and keep the app compatible with your phone.',
    ),
    paragraph(
      'Third-Party Services: the app works with third-party services, such as advertising networks and analytics providers, which may collect information in their own way. Their use of it is governed by their own privacy policies, which we invite you to read.',
    ),
    paragraph(
      'Kept on Your Device: the app keeps a few things on your phone so that it can show them again: the tags you looked up last under "Recent", the players and clans you saved, the last answers of the game service it showed you (players, clans and rankings, so that they can be shown when there is no network), and whether you finished the introduction. They never leave your device: the app sends them nowhere. You can remove a saved player or clan in "Saved"; to remove all of it, clear the app\'s storage in your phone\'s settings (Apps, Ravelmoor, Storage, Clear storage) or uninstall the app.',
    ),
    heading('Data Security:'),
    paragraph(
      'We take reasonable care to protect the information the app handles against loss and misuse. Still, no way of sending or storing data over the internet or on a device is completely secure, and we cannot promise absolute security.',
    ),
    heading("Children's Privacy:"),
    paragraph(
      'The app is not meant for children under the age of 13, and we do not knowingly collect information from them. If you learn that a child has given us personal information, tell us and we will remove it.',
    ),
    paragraph('Changes to this Privacy Policy:'),
    paragraph(
      'We may change this policy from time to time. Changes take effect as soon as they are posted in the app, so please look back at this policy now and then.',
      '\n',
    ),
    heading('Contact Us:'),
    paragraph(`If you have any questions or suggestions about this privacy policy, write to us at ${contactEmail}`),
    paragraph(
      'By using Ravelmoor you accept this privacy policy. If you do not agree with it, please do not use the app.',
    ),
    paragraph(
      'Note: this text is a general privacy policy. Adapt it to the way your app actually works, and have it reviewed by a legal adviser so that it meets the laws that apply to you.',
    ),
    heading(`Last updated: ${formatPolicyDate(today)}`),
  ];
}
