/**
 * The app's one number display: money as "$1,023.00" and piece counts as "0" or "3 items".
 *
 * Amounts arrive as numbers or as decimal text ("19.9000"). Rounding is half away from zero
 * on the amount's shortest decimal form, so 1.005 shows as $1.01 and -2.675 as -$2.68 (the
 * binary value of 1.005 is a hair below it; the shop means the decimal).
 */

export type Amount = number | string | undefined | null;

/** An amount as a number: absent, empty or non-numeric text, NaN and infinities read as 0. */
export function parseAmount(amount: Amount): number {
  if (amount === undefined || amount === null) return 0;
  const value = typeof amount === 'number' ? amount : Number(amount.trim() === '' ? 0 : amount);
  return Number.isFinite(value) ? value : 0;
}

/**
 * "$12.50", "-$3.00", "$0.00", "$1,023.00": at least one integer digit, thousands grouped by
 * commas, two decimals.
 */
export function formatMoney(amount: Amount): string {
  const { negative, digits } = roundTo(parseAmount(amount), 2);
  const text = `${groupThousands(digits.slice(0, -2))}.${digits.slice(-2)}`;
  return `${negative ? '-' : ''}$${text}`;
}

/** A piece count as a whole number without grouping: "3", "-1", "0". */
export function formatCount(count: Amount): string {
  const { negative, digits } = roundTo(parseAmount(count), 0);
  return `${negative ? '-' : ''}${digits}`;
}

/** A count of things in words: "1 item", "3 items", "0 items". */
export function formatItems(count: Amount): string {
  const text = formatCount(count);
  return `${text} ${text === '1' ? 'item' : 'items'}`;
}

/** "1234567" as "1,234,567". */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * The rounded amount as its digit string (integer part then `decimals` fraction digits, at
 * least one integer digit). A value that rounds to zero is never negative.
 */
function roundTo(value: number, decimals: number): { negative: boolean; digits: string } {
  const [whole, fraction = ''] = plainDecimal(Math.abs(value)).split('.');
  const padded = fraction.padEnd(decimals + 1, '0');
  let digits = whole + padded.slice(0, decimals);
  if (padded[decimals] >= '5') digits = increment(digits);
  digits = digits.replace(/^0+/, '').padStart(decimals + 1, '0');
  const negative = value < 0 && /[1-9]/.test(digits);
  return { negative, digits };
}

/** The shortest decimal form of a non-negative finite number, without exponent. */
function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const mantissa = match[1] + (match[2] ?? '');
  const point = match[1].length + Number(match[3]);
  if (point <= 0) return `0.${'0'.repeat(-point)}${mantissa}`;
  if (point >= mantissa.length) return mantissa + '0'.repeat(point - mantissa.length);
  return `${mantissa.slice(0, point)}.${mantissa.slice(point)}`;
}

/** Adds one to a string of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}
