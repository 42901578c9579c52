/**
 * Puts one blank before every capital letter A to Z, the first character
 * included: "inviteOnly" → "invite Only", "Open" → " Open".
 */
export function addSpaceBeforeUppercase(text: string): string;
export function addSpaceBeforeUppercase(text: string | null | undefined): string | undefined;
export function addSpaceBeforeUppercase(text: string | null | undefined): string | undefined {
  if (text == null) {
    return undefined;
  }
  return text.replace(/[A-Z]/g, ' $&');
}

/**
 * A comma goes before every digit that has a word character (A–Z, a–z, 0–9, _)
 * on its left and starts a run of digits whose length is a multiple of three.
 * The lookahead judges the original text, so inserted commas never count.
 */
const THOUSANDS_GAP = /\B(?=(\d{3})+(?!\d))/g;

/**
 * Groups the digits of a number (or of every digit run in a text) in threes:
 * 1000 → "1,000", -1234567 → "-1,234,567", "Gold 25000" → "Gold 25,000".
 */
export function formatNumberWithCommas(value: number | string): string;
export function formatNumberWithCommas(value: number | string | null | undefined): string | undefined;
export function formatNumberWithCommas(value: number | string | null | undefined): string | undefined {
  if (value == null) {
    return undefined;
  }
  return plainText(value).replace(THOUSANDS_GAP, ',');
}

/** A whole number in plain decimal digits (never "1e+21"); other values as JavaScript writes them. */
function plainText(value: number | string): string {
  if (typeof value === 'number' && Number.isInteger(value)) {
    return BigInt(value).toString();
  }
  return String(value);
}
