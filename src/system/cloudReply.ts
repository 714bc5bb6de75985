// What a reply of the cloud copy's read or upload means, decided apart from what follows so every
// row can be tried on its own. The read's rows, in the order they are tried:
//   failed       no answer, an answer that is no object, or an object with a true-like errcode
//   absent       `data` empty or missing
//   undecodable  `data` is no Base64 of UTF-8 text, or decodes to an empty text
//   emptyValue   the decoded JSON is null, false, 0 or ""
//   notJson      the decoded text does not parse
//   same / localNewer / cloudNewer   by the numeric cloud `version`
//   noVersion    a cloud `version` that is not a number
import { decodeBase64Utf8 } from '../utils/base64Text';
import { MAX_RECORD_DEPTH, valueNestingDepth } from './RecordSchema';
import { replyObject } from './replyObject';
import { isCoinText } from './toCoin';

export type CloudRead =
  | { kind: 'failed' }
  | { kind: 'absent' }
  | { kind: 'undecodable' }
  | { kind: 'emptyValue'; value: unknown }
  | { kind: 'notJson'; error: string }
  | { kind: 'same'; version: number }
  | { kind: 'localNewer'; version: number }
  | { kind: 'cloudNewer'; version: number; record: Record<string, unknown>; length: number }
  | { kind: 'noVersion' };

/** Rows after which the local record goes up (when it is newer than the cloud copy as last learned). */
export function readAsksUpload(read: CloudRead): boolean {
  return read.kind === 'absent' || read.kind === 'undecodable' || read.kind === 'emptyValue' || read.kind === 'notJson' || read.kind === 'localNewer';
}

/** Rows that learn that the cloud holds nothing usable: its version counts as 0. */
export function readFindsNoCopy(read: CloudRead): boolean {
  return read.kind === 'absent' || read.kind === 'undecodable' || read.kind === 'emptyValue' || read.kind === 'notJson';
}

export function classifyCloudRead(reply: unknown, localVersion: number): CloudRead {
  const obj = replyObject(reply);
  if (!obj || obj['errcode']) return { kind: 'failed' };
  const data = obj['data'];
  if (data === undefined || data === null || data === '' || data === false || data === 0) return { kind: 'absent' };
  const text = typeof data === 'string' ? decodeBase64Utf8(data) : null;
  if (!text) return { kind: 'undecodable' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (err) {
    return { kind: 'notJson', error: err instanceof Error ? err.message : String(err) };
  }
  if (value === null || value === false || value === 0 || value === '') return { kind: 'emptyValue', value };
  const version = (value as { version?: unknown }).version;
  if (typeof version !== 'number') return { kind: 'noVersion' };
  if (version === localVersion) return { kind: 'same', version };
  if (localVersion > version) return { kind: 'localNewer', version };
  if (version > localVersion) return { kind: 'cloudNewer', version, record: value as Record<string, unknown>, length: text.length };
  return { kind: 'noVersion' };
}

/** An upload counts as stored only for an object reply whose `errcode` is absent or false-like. */
export function isUploadAccepted(reply: unknown): boolean {
  const obj = replyObject(reply);
  return obj !== null && !obj['errcode'];
}

/**
 * Why a cloud copy is no record of this player, or null when it may be adopted: an object of a
 * record's depth with a numeric `version`, a decimal-integer `coinStr` and the local `openId`.
 */
export function cloudCopyProblem(cloud: unknown, localOpenId: unknown): string | null {
  const copy = replyObject(cloud);
  if (!copy) return 'not an object';
  if (valueNestingDepth(copy, MAX_RECORD_DEPTH) > MAX_RECORD_DEPTH) return `nested deeper than ${MAX_RECORD_DEPTH} levels`;
  const v = copy['version'];
  if (typeof v !== 'number' || !Number.isFinite(v)) return 'no numeric version';
  if (!isCoinText(copy['coinStr'])) return 'coinStr is no integer text';
  if (copy['openId'] !== localOpenId) return 'another openId';
  return null;
}
