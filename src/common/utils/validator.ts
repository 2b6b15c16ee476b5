/**
 * The app's input checks. Form validators (required, e-mail, maximum length) live here too, so
 * every screen reports the same wording.
 */

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** True when `text` is a whole e-mail address: word parts, an "@", and a dotted domain. */
export function duIsEmail(text: string | null | undefined): boolean {
  if (!text) return false;
  return EMAIL.test(text);
}

/** A form field's value: text for fields and drop-downs, a flag for check boxes. */
export type FieldValue = string | boolean | undefined | null;

/** One check of a form field: its message, or undefined when the value passes. */
export type FieldValidator = (value: FieldValue) => string | undefined;

const REQUIRED_MESSAGE = 'This field cannot be empty.';
const EMAIL_MESSAGE = 'This field requires a valid email address.';

function isEmpty(value: FieldValue): boolean {
  return value === undefined || value === null || value === '';
}

/** The form validators, each giving the message shown under its field. */
export const Validators = {
  /** No value, or text of white space only. */
  required(): FieldValidator {
    return (value) =>
      isEmpty(value) || (typeof value === 'string' && value.trim() === '')
        ? REQUIRED_MESSAGE
        : undefined;
  },

  /** An e-mail address; an empty field passes (pair it with `required`). */
  email(): FieldValidator {
    return (value) =>
      isEmpty(value) || duIsEmail(typeof value === 'string' ? value : String(value))
        ? undefined
        : EMAIL_MESSAGE;
  },

  /** At most `max` characters. */
  maxLength(max: number): FieldValidator {
    return (value) =>
      typeof value === 'string' && value.length > max
        ? `Value must have a length less than or equal to ${max}`
        : undefined;
  },
};

/** Runs the validators in order; the first failing one gives the message. */
export function firstError(validators: readonly FieldValidator[], value: FieldValue) {
  for (const validate of validators) {
    const message = validate(value);
    if (message !== undefined) return message;
  }
  return undefined;
}
