/*
 * Covers the e-mail pattern by itself, then the form validators as a field runs them through
 * `firstError`, where the first failing check supplies the message and the rest are not run.
 */
import { duIsEmail, firstError, Validators } from './validator';

describe('duIsEmail', () => {
  // The text is matched whole and not trimmed, so a trailing space fails, and the domain needs a
  // dot with word characters on both sides.
  it.each([
    ['', false],
    [undefined, false],
    ['user@example.com', true],
    ['first.last+tag@mail.example.com.au', true],
    ['a-b@c-d.e', true],
    ['user name@example.com', false],
    ['user@example.com ', false],
    ['user@localhost', false],
    ['@example.com', false],
    ['user@.com', false],
    ['user@example.', false],
    ['user..dots@example.com', false],
    ['user@@example.com', false],
    ['prefix user@example.com', false],
  ])('%p -> %p', (text, expected) => {
    expect(duIsEmail(text)).toBe(expected);
  });
});

describe('form validators, run in order', () => {
  const EMPTY = 'This field cannot be empty.';
  const EMAIL = 'This field requires a valid email address.';
  // Order decides the message: blank text fails both `required` and, for ' \t ', `email`, yet only
  // the first is reported.
  const emailField = [Validators.required(), Validators.email(), Validators.maxLength(50)];
  const long = `${'a'.repeat(38)}@example.com`; // 50 characters

  it.each([
    ['no value', undefined, EMPTY],
    ['empty text', '', EMPTY],
    ['white space only', ' \t ', EMPTY],
    ['not an address', 'me@shop', EMAIL],
    ['an address of exactly 50', long, undefined],
    ['an address of 51', `a${long}`, 'Value must have a length less than or equal to 50'],
    ['a good address', 'me@shop.test', undefined],
  ])('an e-mail field with %s', (_, value, message) => {
    expect(firstError(emailField, value)).toBe(message);
  });

  // Only `required` objects to an empty value, and `false` does not count as empty, so an unticked
  // box passes it.
  it.each([
    ['an empty e-mail field', [Validators.email()], '', undefined],
    [
      'an optional field over its limit',
      [Validators.maxLength(3)],
      'abcd',
      'Value must have a length less than or equal to 3',
    ],
    ['an unticked required box', [Validators.required()], false, undefined],
    ['no validators', [], undefined, undefined],
  ])('%s', (_, validators, value, message) => {
    expect(firstError(validators, value)).toBe(message);
  });
});
