const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function sextets(n: number, count: number): string {
  let out = '';
  for (let shift = 3; shift > 3 - count; shift -= 1) {
    out += ALPHABET[Math.floor(n / 64 ** shift) % 64];
  }
  return out;
}

/** Standard base64 with padding; React Native has no Buffer and btoa only takes Latin-1 text. */
export function bytesToBase64(bytes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = Math.min(3, bytes.length - i);
    const b0 = bytes[i] % 256;
    const b1 = rest > 1 ? bytes[i + 1] % 256 : 0;
    const b2 = rest > 2 ? bytes[i + 2] % 256 : 0;
    out += sextets(b0 * 65536 + b1 * 256 + b2, rest + 1) + '='.repeat(3 - rest);
  }
  return out;
}
