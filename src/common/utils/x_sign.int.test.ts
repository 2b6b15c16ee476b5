/*
 * Signs tokens with `signXSign` and has jose check them, so an error shared by signing and
 * checking code of the app's own could not hide.
 */
import { decodeProtectedHeader, jwtVerify } from 'jose';

import { signXSign } from './x_sign';

const SECRET = '3f6b2c1e-8a4d-4e7b-9c2a-5d1e0f7a9b34';

describe('the X-sign token', () => {
  it('is an HS256 JWT that an independent library verifies, with sub and whole-second iat', async () => {
    // The trailing 123 ms are floored away, giving an `iat` of 1766190000.
    const now = 1766190000123;
    const token = signXSign(SECRET, now);
    expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(decodeProtectedHeader(token)).toEqual({ alg: 'HS256', typ: 'JWT' });
    const { payload } = await jwtVerify(token, new TextEncoder().encode(SECRET), {
      currentDate: new Date(now),
    });
    expect(payload).toEqual({ sub: 'znvapp', iat: 1766190000 });
    // `toEqual` ignores key order, so the order of the claims is checked separately.
    expect(Object.keys(payload)).toEqual(['sub', 'iat']);
  });

  it('fails verification with another secret', async () => {
    const token = signXSign(SECRET);
    await expect(
      jwtVerify(token, new TextEncoder().encode('00000000-0000-0000-0000-000000000000')),
    ).rejects.toThrow();
  });

  // 5000 and 5999 both floor to second 5, while 6000 gives 6.
  it('changes from one second to the next and is stable within a second', () => {
    expect(signXSign(SECRET, 5000)).not.toBe(signXSign(SECRET, 6000));
    expect(signXSign(SECRET, 5000)).toBe(signXSign(SECRET, 5999));
  });
});
