import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// scrypt with a per-password salt; the parameters travel with the hash so
// they can be raised later without breaking stored passwords.
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const KEYLEN = 32;

// The thread pool also checks every request's X-sign and compresses answers, so a burst of
// sign-ins may hold only half of it: other requests never queue behind the hashes.
const POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
const MAX_HASHING = Math.max(1, Math.floor(POOL_SIZE / 2));
let hashing = 0;
const waiting: (() => void)[] = [];

async function scryptAsync(password: string, salt: Buffer, keylen: number, opts: ScryptOptions) {
  if (hashing < MAX_HASHING) hashing += 1;
  else await new Promise<void>((resolve) => waiting.push(resolve));
  try {
    return await new Promise<Buffer>((resolve, reject) =>
      scrypt(password, salt, keylen, opts, (err, key) => (err ? reject(err) : resolve(key))),
    );
  } finally {
    // The slot goes straight to the next in line, if any.
    const next = waiting.shift();
    if (next) next();
    else hashing -= 1;
  }
}

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${COST}$${BLOCK_SIZE}$${PARALLELISM}$${salt.toString('base64')}$${key.toString('base64')}`;
}

/**
 * Hashes on the thread pool: a hash takes tens of milliseconds, and a burst of
 * sign-ins must not stall every other request.
 */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(
    salt,
    await scryptAsync(password, salt, KEYLEN, { N: COST, r: BLOCK_SIZE, p: PARALLELISM }),
  );
}

/** For seeding at start-up, where nothing else waits. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(
    salt,
    scryptSync(password, salt, KEYLEN, { N: COST, r: BLOCK_SIZE, p: PARALLELISM }),
  );
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, cost, blockSize, parallelism, saltB64, keyB64] = parts;
  const expected = Buffer.from(keyB64, 'base64');
  const key = await scryptAsync(password, Buffer.from(saltB64, 'base64'), expected.length, {
    N: Number(cost),
    r: Number(blockSize),
    p: Number(parallelism),
  });
  return key.length === expected.length && timingSafeEqual(key, expected);
}
