/** What a quantity field says when its text is no quantity. */
export const QUANTITY_HINT = 'Enter a whole number of at least 1';

/**
 * The number in a quantity field: digits only, and small enough to count exactly; undefined
 * for anything else.
 */
export function parseQuantity(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** What a minus or plus press turns the text into; undefined when the press changes nothing. */
export function stepQuantity(text: string, step: 1 | -1): number | undefined {
  const value = parseQuantity(text);
  if (value === undefined) return undefined;
  if (step === -1 && value === 0) return undefined;
  const next = value + step;
  return Number.isSafeInteger(next) ? next : undefined;
}

/** A typed quantity once the field is submitted or left: a whole number of at least 1. */
export function readTypedQuantity(text: string): number | undefined {
  const value = parseQuantity(text);
  return value !== undefined && value >= 1 ? value : undefined;
}

/** What the field keeps of a keystroke or a paste: its digits. */
export function keepDigits(text: string): string {
  return text.replace(/\D+/g, '');
}
