/*
 * Pins the display of amounts and counts as tables of input and expected text. The formatters read
 * their input through `parseAmount`, so unreadable values reach the rounding as 0. `formatItems`
 * builds on `formatCount`, so its plural follows the rounded text.
 */
import { formatCount, formatItems, formatMoney, parseAmount } from './money';

describe('formatMoney', () => {
  // 9.995 shows the carry: the digits 999 are followed by a 5, become 1000 and read as $10.00.
  // 1e21 and 1e-7 cover numbers that JavaScript prints with an exponent.
  it.each([
    [12, '$12.00'],
    [12.5, '$12.50'],
    ['19.9000', '$19.90'],
    ['19.9', '$19.90'],
    [' 7 ', '$7.00'],
    [-3, '-$3.00'],
    ['-3.5', '-$3.50'],
    [0, '$0.00'],
    [0.5, '$0.50'],
    ['.25', '$0.25'],
    [undefined, '$0.00'],
    [null, '$0.00'],
    ['', '$0.00'],
    [1234567.891, '$1,234,567.89'],
    [1023, '$1,023.00'],
    ['999.99', '$999.99'],
    [-1500, '-$1,500.00'],
    [1e21, '$1,000,000,000,000,000,000,000.00'],
    [1e-7, '$0.00'],
    // Half away from zero, on the decimal as written.
    [1.005, '$1.01'],
    ['1.005', '$1.01'],
    [2.675, '$2.68'],
    [-2.675, '-$2.68'],
    [0.125, '$0.13'],
    [1.004999, '$1.00'],
    [9.995, '$10.00'],
    [999.999, '$1,000.00'],
    // Nothing left after rounding carries no sign.
    [-0.004, '$0.00'],
    [-0, '$0.00'],
    // Unreadable amounts show as nothing owed rather than breaking the card.
    ['abc', '$0.00'],
    [Number.NaN, '$0.00'],
    [Number.POSITIVE_INFINITY, '$0.00'],
  ])('%p shows as %s', (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });
});

describe('formatCount', () => {
  // Counts get no thousands comma, and -0.4 loses its sign because it rounds to zero.
  it.each([
    [3, '3'],
    ['3', '3'],
    ['2.0000', '2'],
    [2.5, '3'],
    [12345, '12345'],
    [-1, '-1'],
    [-0.4, '0'],
    [undefined, '0'],
    ['x', '0'],
  ])('%p shows as %s', (count, expected) => {
    expect(formatCount(count)).toBe(expected);
  });
});

describe('formatItems', () => {
  // Only the text "1" is singular, so "1.0000" qualifies and 21 does not.
  it.each([
    [1, '1 item'],
    ['1.0000', '1 item'],
    [3, '3 items'],
    [0, '0 items'],
    [11, '11 items'],
    [21, '21 items'],
  ])('%p reads as %s', (count, expected) => {
    expect(formatItems(count)).toBe(expected);
  });
});

describe('parseAmount', () => {
  // `Number` refuses trailing letters, so "12abc" is 0, where `parseFloat` would give 12.
  it.each([
    ['19.9000', 19.9],
    [-3, -3],
    [null, 0],
    ['', 0],
    ['12abc', 0],
  ])('%p reads as %p', (amount, expected) => {
    expect(parseAmount(amount)).toBe(expected);
  });
});
