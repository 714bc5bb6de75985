// Fill-in of a loaded save record: how older records gain newer fields, and how a damaged one
// is repaired. Pure: the loaded object is not changed.
import { RECORD_DEFAULTS, defaultValue } from './PlayerRecord';
import type { PlayerRecord } from './PlayerRecord';
import { RECORD_SHAPES, UNUSABLE, brief, repairToShape } from './RecordSchema';

export interface FillInResult {
  record: PlayerRecord;
  /** One line per value that had the wrong kind or range and was replaced, converted or dropped. */
  repaired: string[];
}

function setOwn(obj: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true });
}

/**
 * Every defaulted field that is missing or false in the boolean sense (null, 0, false, "") takes
 * its default, so a `finger` of 0 becomes 1 while empty lists and objects stay. `bitHead` takes
 * its default only when missing or null, `challengeTitleIndex` whenever it is not a number.
 * Every other value is held against its shape (RECORD_SHAPES), nested lists and maps included:
 * a value that cannot be repaired takes the default, a nested entry that cannot be repaired is
 * dropped. Each repair is reported.
 */
export function fillInRecord(raw: Readonly<Record<string, unknown>>, now: number): FillInResult {
  const record: Record<string, unknown> = {};
  for (const key of Object.keys(raw)) setOwn(record, key, raw[key]);
  const repaired: string[] = [];
  const defaulted = new Set<string>();
  for (const field of RECORD_DEFAULTS) {
    const key = field.key;
    defaulted.add(key);
    const v = raw[key];
    if (key === 'bitHead' && (v === 0 || v === false || v === '')) {
      if (v !== 0) {
        repaired.push(`${key}: ${brief(v, key)}`);
        record[key] = defaultValue(field, now);
      }
      continue;
    }
    if (key === 'challengeTitleIndex' && !(typeof v === 'number' && Number.isFinite(v))) {
      if (v !== undefined && v !== null) repaired.push(`${key}: ${brief(v, key)}`);
      record[key] = defaultValue(field, now);
      continue;
    }
    // a challengeTitleIndex of 0 names the first challenge
    if (!v && key !== 'challengeTitleIndex') {
      record[key] = defaultValue(field, now);
      continue;
    }
    const fixed = repairToShape(RECORD_SHAPES[key]!, v, key, repaired);
    if (fixed !== v) record[key] = fixed === UNUSABLE ? defaultValue(field, now) : fixed;
  }
  // the fields no default creates: checked when present, removed when unusable
  for (const [key, shape] of Object.entries(RECORD_SHAPES)) {
    if (defaulted.has(key) || !Object.hasOwn(raw, key)) continue;
    const v = raw[key];
    const fixed = repairToShape(shape, v, key, repaired);
    if (fixed === UNUSABLE) delete record[key];
    else if (fixed !== v) record[key] = fixed;
  }
  return { record: record as PlayerRecord, repaired };
}
