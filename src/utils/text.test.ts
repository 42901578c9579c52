/*
 * Pins the exact output of the two text helpers through tables of input and expected output. Both
 * accept null and undefined and answer undefined for either, so null does not come back as null.
 */
import { addSpaceBeforeUppercase, formatNumberWithCommas } from './text';

describe('addSpaceBeforeUppercase', () => {
  // Each capital is matched on its own, so "ABc" gets two blanks and a leading capital gets one in
  // front. É and Ö lie outside A to Z and stay untouched.
  it.each([
    { case: 'a camel-case word', input: 'inviteOnly', output: 'invite Only' },
    { case: 'several capitals', input: 'moreThanOncePerWeek', output: 'more Than Once Per Week' },
    { case: 'no capitals', input: 'open', output: 'open' },
    { case: 'a leading capital', input: 'Open', output: ' Open' },
    { case: 'capitals in a row', input: 'ABc', output: ' A Bc' },
    { case: 'capitals outside A to Z', input: 'élanÉclairÖl', output: 'élanÉclairÖl' },
    { case: 'an empty text', input: '', output: '' },
    { case: 'absent', input: undefined, output: undefined },
    { case: 'null', input: null, output: undefined },
  ])('$case', ({ input, output }) => {
    expect(addSpaceBeforeUppercase(input)).toBe(output);
  });
});

describe('formatNumberWithCommas', () => {
  // A comma needs a word character on its left: in "abc123" the "c" counts and gives "abc,123",
  // while the blank in "Gold 250" and the sign in -999 do not. 1e21 and -0 are whole numbers, so
  // they pass through BigInt, which writes every digit of the first and drops the sign of the
  // second.
  it.each([
    { case: 'zero', input: 0, output: '0' },
    { case: 'three digits', input: 999, output: '999' },
    { case: 'four digits', input: 1000, output: '1,000' },
    { case: 'six digits', input: 123456, output: '123,456' },
    { case: 'seven digits', input: 1234567, output: '1,234,567' },
    { case: 'a negative number', input: -1000, output: '-1,000' },
    { case: 'a short negative number', input: -999, output: '-999' },
    { case: 'a negative seven-digit number', input: -1234567, output: '-1,234,567' },
    { case: 'a number JavaScript would write with an exponent', input: 1e21, output: '1,000,000,000,000,000,000,000' },
    { case: 'minus zero', input: -0, output: '0' },
    { case: 'a text without digits', input: 'Legend League', output: 'Legend League' },
    { case: 'a text of digits', input: '25000', output: '25,000' },
    { case: 'digits after a blank', input: 'Gold 25000', output: 'Gold 25,000' },
    { case: 'three digits after a blank', input: 'Gold 250', output: 'Gold 250' },
    { case: 'three digits after a letter', input: 'abc123', output: 'abc,123' },
    { case: 'three digits after an underscore', input: 'x_123', output: 'x_,123' },
    { case: 'digits after a hyphen in a text', input: 'a-1234', output: 'a-1,234' },
    { case: 'several digit runs', input: '1234 and 5678901', output: '1,234 and 5,678,901' },
    { case: 'a run ended by a letter', input: '1000th', output: '1,000th' },
    { case: 'an empty text', input: '', output: '' },
    { case: 'absent', input: undefined, output: undefined },
    { case: 'null', input: null, output: undefined },
  ])('$case', ({ input, output }) => {
    expect(formatNumberWithCommas(input)).toBe(output);
  });
});
