import { jwtVerify } from 'jose';

export const DEFAULT_SECRET = '3f6b2c1e-8a4d-4e7b-9c2a-5d1e0f7a9b34';
export const MAX_SKEW_S = 300;

/** Why a token is refused, or null when it is good. */
export async function checkXSign(
  token: string | undefined,
  secret: Uint8Array,
  nowS = Math.floor(Date.now() / 1000),
): Promise<string | null> {
  if (!token) return 'Missing X-sign header.';
  let payload;
  try {
    ({ payload } = await jwtVerify(token, secret, {
      algorithms: ['HS256'],
      clockTolerance: MAX_SKEW_S,
    }));
  } catch {
    return 'Invalid X-sign token.';
  }
  if (payload.sub !== 'znvapp') return 'Invalid X-sign token.';
  if (typeof payload.iat !== 'number' || !Number.isInteger(payload.iat)) {
    return 'Invalid X-sign token.';
  }
  if (Math.abs(nowS - payload.iat) > MAX_SKEW_S) return 'Expired X-sign token.';
  return null;
}
