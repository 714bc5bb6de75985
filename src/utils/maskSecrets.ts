// Console lines never show the ids that key a player's cloud copy, nor a login code, nor the save
// record carried in an upload: every logged URL, body or record goes through maskSecrets first.

/** Keys whose values are shown as "***". */
export const SECRET_KEYS: readonly string[] = ['code', 'openid', 'openId', 'userid', 'userId'];
/** Keys whose values are shown as their length only. */
export const BULKY_KEYS: readonly string[] = ['user_data'];

const MASK = '***';
const keys = (list: readonly string[]): string => list.join('|');
// key=value in a URL query
const queryPair = new RegExp(`([?&](?:${keys(SECRET_KEYS)})=)[^&#]*`, 'g');
const queryBulky = new RegExp(`([?&](?:${keys(BULKY_KEYS)})=)([^&#]*)`, 'g');
// "key": value in JSON text (a string, or a bare number / word)
const jsonPair = new RegExp(`("(?:${keys(SECRET_KEYS)})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g');
const jsonBulky = new RegExp(`("(?:${keys(BULKY_KEYS)})"\\s*:\\s*)"((?:[^"\\\\]|\\\\.)*)"`, 'g');

function lengthText(n: number): string {
  return `<${n} chars>`;
}

function maskText(text: string): string {
  return text
    .replace(queryPair, `$1${MASK}`)
    .replace(queryBulky, (_m, head: string, v: string) => head + lengthText(v.length))
    .replace(jsonPair, `$1"${MASK}"`)
    .replace(jsonBulky, (_m, head: string, v: string) => `${head}"${lengthText(v.length)}"`);
}

function maskValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object' || depth > 8) return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    let shown: unknown;
    if (SECRET_KEYS.includes(k)) shown = MASK;
    else if (BULKY_KEYS.includes(k)) shown = lengthText(typeof v === 'string' ? v.length : JSON.stringify(v ?? null).length);
    else shown = maskValue(v, depth + 1);
    // an own field, so that a key "__proto__" in outside data stays a field of the copy
    Object.defineProperty(out, k, { value: shown, writable: true, enumerable: true, configurable: true });
  }
  return out;
}

/**
 * A copy fit for the console: in a URL, JSON text or object, the values of the secret keys become
 * "***" and a carried record becomes its length. Other values are kept.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, 0) as T;
}
