// Base64 of a text's UTF-8 bytes, and back: the one codec of the cloud copy, the same in the page
// and under Node. The browser's own btoa takes Latin-1 text only and throws on Chinese text.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="
/** Code unit to 6-bit value; -1 for a character outside the alphabet. */
const VALUE = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUE[ALPHABET.charCodeAt(i)] = i;
const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });
// Base64 is ASCII, which every single-byte label decodes unchanged
const asciiDecoder = new TextDecoder('latin1');

/** Base64 (standard alphabet, padded) of the UTF-8 bytes of `text`. */
export function encodeBase64Utf8(text: string): string {
  const bytes = utf8Encoder.encode(text);
  const n = bytes.length;
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[o++] = CODES[v >> 18]!;
    out[o++] = CODES[(v >> 12) & 63]!;
    out[o++] = CODES[(v >> 6) & 63]!;
    out[o++] = CODES[v & 63]!;
  }
  if (i < n) {
    const two = i + 1 < n;
    const v = (bytes[i]! << 16) | (two ? bytes[i + 1]! << 8 : 0);
    out[o++] = CODES[v >> 18]!;
    out[o++] = CODES[(v >> 12) & 63]!;
    out[o++] = two ? CODES[(v >> 6) & 63]! : PAD;
    out[o++] = PAD;
  }
  return asciiDecoder.decode(out);
}

function isSpace(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13 || c === 12;
}

/**
 * The text whose UTF-8 bytes `base64` encodes, or null when it is no Base64 (a character outside
 * the alphabet, a stray "=", a length that no byte string has) or the bytes are no UTF-8.
 * Whitespace is skipped and the padding may be left out.
 */
export function decodeBase64Utf8(base64: string): string | null {
  const len = base64.length;
  const out = new Uint8Array(Math.floor((len * 3) / 4) + 3);
  let o = 0;
  let acc = 0;
  let bits = 0;
  let digits = 0;
  let pads = 0;
  for (let i = 0; i < len; i++) {
    const c = base64.charCodeAt(i);
    if (isSpace(c)) continue;
    if (c === PAD) {
      pads++;
      continue;
    }
    // no digit may follow the padding
    if (pads > 0 || c >= 128) return null;
    const v = VALUE[c]!;
    if (v < 0) return null;
    acc = ((acc << 6) | v) & 0xffffff;
    bits += 6;
    digits++;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (acc >> bits) & 0xff;
    }
  }
  const rest = digits % 4;
  if (rest === 1) return null;
  if (pads > 0 && (pads > 2 || (digits + pads) % 4 !== 0)) return null;
  try {
    return utf8Decoder.decode(out.subarray(0, o));
  } catch {
    return null;
  }
}
