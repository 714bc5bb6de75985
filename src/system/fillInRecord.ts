// Fill-in of a loaded save record: how older records gain newer fields, and how a damaged one
// is repaired. Pure: the loaded object is not changed.
import { RECORD_DEFAULTS, defaultValue } from './PlayerRecord';
import type { FieldDefault, PlayerRecord } from './PlayerRecord';
import { MASKED, SECRET_KEYS } from '../utils/maskSecrets';
import { isCoinText } from './toCoin';

export interface FillInResult {
  record: PlayerRecord;
  /** One line per field whose loaded value had the wrong kind and was replaced or converted. */
  repaired: string[];
}

/** A repaired field for the console; the player's ids show as their mask. */
function describe(key: string, v: unknown): string {
  if (SECRET_KEYS.includes(key)) return key + ': ' + MASKED;
  try {
    return key + ': ' + (JSON.stringify(v) ?? String(v));
  } catch {
    return key + ': ' + String(v);
  }
}

/** The repaired value of a truthy loaded value, or undefined when it already has the right kind. */
function repair(field: FieldDefault, v: unknown, now: number): unknown {
  switch (field.kind) {
    case 'number':
      if (typeof v === 'number' && Number.isFinite(v)) return undefined;
      // a number written as text keeps its value
      if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
      return defaultValue(field, now);
    case 'text':
      return typeof v === 'string' ? undefined : defaultValue(field, now);
    case 'coin':
      if (isCoinText(v)) return undefined;
      // a whole number written by mistake keeps its value
      if (typeof v === 'number' && Number.isInteger(v) && v >= 0) return BigInt(v).toString();
      return defaultValue(field, now);
    case 'id':
      if (typeof v === 'string') return undefined;
      return typeof v === 'number' && Number.isFinite(v) ? String(v) : defaultValue(field, now);
    case 'list':
      return Array.isArray(v) ? undefined : defaultValue(field, now);
    case 'object':
      return typeof v === 'object' && v !== null && !Array.isArray(v) ? undefined : defaultValue(field, now);
  }
}

/**
 * Every defaulted field that is missing or false in the boolean sense (null, 0, false, "") takes
 * its default, so a `finger` of 0 becomes 1 while empty lists and objects stay. `bitHead` takes
 * its default only when missing or null, `challengeTitleIndex` whenever it is not a number.
 * A field holding a value of the wrong kind is repaired and reported.
 */
export function fillInRecord(raw: Readonly<Record<string, unknown>>, now: number): FillInResult {
  const record: Record<string, unknown> = { ...raw };
  const repaired: string[] = [];
  for (const field of RECORD_DEFAULTS) {
    const key = field.key;
    const v = raw[key];
    if (key === 'bitHead' && (v === 0 || v === false || v === '')) {
      if (v !== 0) {
        repaired.push(describe(key, v));
        record[key] = defaultValue(field, now);
      }
      continue;
    }
    if (key === 'challengeTitleIndex') {
      if (typeof v === 'number' && Number.isFinite(v)) continue;
      if (v !== undefined && v !== null) repaired.push(describe(key, v));
      record[key] = defaultValue(field, now);
      continue;
    }
    if (!v) {
      record[key] = defaultValue(field, now);
      continue;
    }
    const fixed = repair(field, v, now);
    if (fixed !== undefined) {
      repaired.push(describe(key, v));
      record[key] = fixed;
    }
  }
  return { record: record as PlayerRecord, repaired };
}
