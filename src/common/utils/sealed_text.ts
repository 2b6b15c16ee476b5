import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

import type { SecureBackend } from '@/common/services/platform';

const FORMAT = 'zunova-sealed-1';
const NONCE_BYTES = 12;
const KEY_BYTES = 32;

type RandomBytes = (length: number) => Uint8Array;

/**
 * Text sealed with AES-256-GCM: a fresh random nonce for every seal, and `purpose` bound in as
 * associated data, so a sealed text made for one use does not open for another.
 */
export class TextSeal {
  constructor(
    private readonly key: Uint8Array,
    private readonly randomBytes: RandomBytes,
    private readonly purpose: string,
  ) {}

  seal(text: string): string {
    const nonce = this.randomBytes(NONCE_BYTES);
    const body = gcm(this.key, nonce, utf8ToBytes(this.purpose)).encrypt(utf8ToBytes(text));
    return `${FORMAT}:${bytesToHex(nonce)}:${bytesToHex(body)}`;
  }

  /** The text; undefined when the sealed text was changed, cut short, or sealed under another key. */
  open(sealed: string): string | undefined {
    const parts = sealed.trim().split(':');
    if (parts.length !== 3 || parts[0] !== FORMAT) return undefined;
    try {
      const nonce = hexToBytes(parts[1]);
      if (nonce.length !== NONCE_BYTES) return undefined;
      const body = gcm(this.key, nonce, utf8ToBytes(this.purpose)).decrypt(hexToBytes(parts[2]));
      return bytesToUtf8(body);
    } catch {
      return undefined;
    }
  }
}

/**
 * The 256-bit key stored under `name` in secure storage, made on first use. When secure storage
 * cannot keep it, the key lasts for this run only: what it sealed reads as damaged next time.
 */
export async function secureKey(
  secure: SecureBackend,
  name: string,
  randomBytes: RandomBytes,
): Promise<Uint8Array> {
  let stored: string | null = null;
  try {
    stored = await secure.read(name);
  } catch {
    // Unreadable: a new key below.
  }
  if (stored !== null && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
  const key = randomBytes(KEY_BYTES);
  if (key.length !== KEY_BYTES) throw new Error('The random source gave a short key');
  try {
    await secure.write(name, bytesToHex(key));
  } catch {
    // Kept for this run only.
  }
  return key;
}
