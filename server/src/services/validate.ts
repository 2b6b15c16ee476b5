import type { Form } from '../http/form';
import { text } from '../http/form';

const EMAIL_RE = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

export function isEmail(s: string): boolean {
  return s.length <= 254 && EMAIL_RE.test(s);
}

export const MIN_PASSWORD = 6;

/** Collects the first problem of a form, so the customer sees one clear message. */
export class Checker {
  problem: string | null = null;

  constructor(private form: Form) {}

  required(name: string, label: string, max = 255): string {
    const v = text(this.form, name);
    if (this.problem) return v;
    if (!v) this.problem = `${label} is a required field.`;
    else if (v.length > max) this.problem = `${label} must be at most ${max} characters.`;
    return v;
  }

  optional(name: string, label: string, max = 255): string {
    const v = text(this.form, name);
    if (!this.problem && v.length > max)
      this.problem = `${label} must be at most ${max} characters.`;
    return v;
  }

  fail(message: string): void {
    if (!this.problem) this.problem = message;
  }
}
