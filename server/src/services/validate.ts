import type { Form } from '../http/form';
import { text } from '../http/form';

const EMAIL_RE = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** The longest e-mail address there can be. */
export const MAX_EMAIL = 254;

export function isEmail(address: string): boolean {
  return address.length <= MAX_EMAIL && EMAIL_RE.test(address);
}

/**
 * The form an address is compared in: full-width letters and other
 * compatibility forms folded, case and surrounding space ignored, so that
 * "ｒetail@…" and "Retail@…" are the same account as "retail@…".
 */
export function emailKey(address: string): string {
  return address.normalize('NFKC').trim().toLowerCase();
}

// Controls (C0, C1), format characters (zero-width, bidi overrides, soft
// hyphen) and line separators: they make a text look like another one.
const HIDDEN_RE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;
// What draws nothing: spaces, the characters above, and the blank letters
// that fonts leave empty (Hangul fillers, the blank Braille pattern).
const INVISIBLE_RE = /^[\s\p{Cc}\p{Cf}\p{Z}\u034f\u115f\u1160\u17b4\u17b5\u2800\u3164\uffa0]*$/u;

export function hasHiddenCharacters(value: string): boolean {
  return HIDDEN_RE.test(value);
}

/** True when the text shows nothing at all, such as a name of zero-width spaces. */
function isInvisible(value: string): boolean {
  return INVISIBLE_RE.test(value);
}

export function hiddenCharactersMessage(label: string): string {
  return `${label} must not contain control or invisible characters.`;
}

export function tooLongMessage(label: string, max: number): string {
  return `${label} must be at most ${max} characters.`;
}

export const MIN_PASSWORD = 6;

/** Collects the first problem of a form, so the customer sees one clear message. */
export class Checker {
  problem: string | null = null;

  constructor(private form: Form) {}

  /** A field's text; one that shows nothing counts as empty. */
  private read(name: string, label: string, max: number): string {
    const value = text(this.form, name);
    if (isInvisible(value)) return '';
    if (this.problem) return value;
    if (hasHiddenCharacters(value)) this.problem = hiddenCharactersMessage(label);
    else if (value.length > max) this.problem = tooLongMessage(label, max);
    return value;
  }

  required(name: string, label: string, max = 255): string {
    const value = this.read(name, label, max);
    if (!value) this.fail(`${label} is a required field.`);
    return value;
  }

  optional(name: string, label: string, max = 255): string {
    return this.read(name, label, max);
  }

  fail(message: string): void {
    if (!this.problem) this.problem = message;
  }
}
