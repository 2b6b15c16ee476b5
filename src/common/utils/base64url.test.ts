/*
 * Compares the encoder with fixed strings and with Node's own base64url output.
 */
import { base64url } from './base64url';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('base64url', () => {
  // For the single byte 0xff, the top six bits are 63, written `_`; the two left over are filled
  // with zeros to 48, written `w`.
  it.each([
    [bytes(), ''],
    [bytes(0), 'AA'],
    [bytes(0xff), '_w'],
    [bytes(0xff, 0xfe), '__4'],
    [bytes(0xfb, 0xff, 0xbf), '-_-_'],
    [
      bytes(...new TextEncoder().encode('{"alg":"HS256","typ":"JWT"}')),
      'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9',
    ],
  ])('writes %p as %p', (input, expected) => {
    expect(base64url(input)).toBe(expected);
  });

  it('agrees with Node for every byte value and every length up to 64', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64url(all)).toBe(Buffer.from(all).toString('base64url'));
    // Consecutive lengths cover full groups of three bytes and both shorter endings.
    for (let length = 0; length <= 64; length += 1) {
      const input = Uint8Array.from({ length }, (_, i) => (i * 151 + 7) & 255);
      expect(base64url(input)).toBe(Buffer.from(input).toString('base64url'));
    }
  });
});
