/*
 * Pins which typed texts count as a quantity and which characters a field keeps.
 */
import { keepDigits, readTypedQuantity } from './quantity';

describe('readTypedQuantity', () => {
  // `\d` matches ASCII digits only, so '٣' fails. 9007199254740993 rounds to 9007199254740992 as a
  // number, one past the largest safe integer.
  it.each([
    ['2', 2],
    ['1', 1],
    ['007', 7],
    [' 12 ', 12],
    ['9007199254740991', 9007199254740991],
    // Below 1, not whole, not a number, or too large to count exactly: no quantity.
    ['0', undefined],
    ['000', undefined],
    ['', undefined],
    ['   ', undefined],
    ['-3', undefined],
    ['+3', undefined],
    ['2.5', undefined],
    ['2.0', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['abc', undefined],
    ['٣', undefined],
    ['9007199254740993', undefined],
  ])('%p reads as %p', (text, expected) => {
    expect(readTypedQuantity(text)).toBe(expected);
  });
});

describe('keepDigits', () => {
  // Dropping characters can change the value: '2.5' becomes '25'.
  it.each([
    ['12', '12'],
    ['1a2', '12'],
    ['-3', '3'],
    ['2.5', '25'],
    [' 4 ', '4'],
    ['abc', ''],
  ])('%p keeps %p', (text, expected) => {
    expect(keepDigits(text)).toBe(expected);
  });
});
