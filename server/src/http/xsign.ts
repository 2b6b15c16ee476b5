import { webcrypto } from 'node:crypto';
import { jwtVerify } from 'jose';

export const DEFAULT_SECRET = '3f6b2c1e-8a4d-4e7b-9c2a-5d1e0f7a9b34';
const MAX_SKEW_S = 300;

export type SignKey = webcrypto.CryptoKey;

/**
 * The verifying key, imported once: jose imports a raw secret again on every
 * call, which cost about a third of a small API request.
 */
export function importSignKey(secret: string): Promise<SignKey> {
  return webcrypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(secret),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['verify'],
  );
}

/** Why a token is refused, or null when it is good. */
export async function checkXSign(
  token: string | undefined,
  key: SignKey,
  nowS = Math.floor(Date.now() / 1000),
): Promise<string | null> {
  if (!token) return 'Missing X-sign header.';
  let payload;
  try {
    ({ payload } = await jwtVerify(token, key, {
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
