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
