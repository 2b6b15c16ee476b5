const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding (RFC 4648 §5), as JSON Web Tokens write their parts. */
export function base64url(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const group = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    // 1, 2 or 3 bytes give 2, 3 or 4 characters.
    const chars = Math.min(bytes.length - i, 3) + 1;
    for (let k = 0; k < chars; k += 1) text += ALPHABET[(group >> (18 - 6 * k)) & 63];
  }
  return text;
}
