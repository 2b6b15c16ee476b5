import { duIsEmail } from './validator';

describe('duIsEmail', () => {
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
