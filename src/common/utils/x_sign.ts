import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { base64url } from './base64url';

const HEADER = base64url(utf8ToBytes(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));

/**
 * The X-sign token: a compact HS256 JSON Web Token with {"sub": "znvapp", "iat": seconds},
 * signed with the shared secret. Built fresh for every request.
 */
export function signXSign(secret: string, nowMs: number = Date.now()): string {
  const payload = JSON.stringify({ sub: 'znvapp', iat: Math.floor(nowMs / 1000) });
  const signingInput = `${HEADER}.${base64url(utf8ToBytes(payload))}`;
  const signature = hmac(sha256, utf8ToBytes(secret), utf8ToBytes(signingInput));
  return `${signingInput}.${base64url(signature)}`;
}
