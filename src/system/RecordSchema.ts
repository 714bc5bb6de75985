// What every field of the save record holds, down to the entries of its nested lists and maps, and
// the repair of a loaded value against it. The load's fill-in runs every field through here, so a
// system that reads a nested list can trust that it is a list, a nested map that it is an object.
// The entries of a list are their readers' to judge: a reader skips an entry it cannot use and
// leaves it in the record (UsableEntries), so the load changes no list entry. A feature that adds a
// nested field adds its shape to RECORD_SHAPES.
import { SECRET_KEYS } from '../utils/maskSecrets';
import { isCoinText } from './toCoin';

export type Shape =
  /**
   * A finite number; numeric text is read as its number; `min`/`max` (where the game fixes a range)
   * clamp. `int` says whole numbers are meant; a fraction is left to the reader.
   */
  | { readonly t: 'number'; readonly int?: boolean; readonly min?: number; readonly max?: number }
  | { readonly t: 'text' }
  /** A decimal text of a non-negative integer; a whole number is written as its text. */
  | { readonly t: 'coin' }
  /** A text; a number is written as its text (ids handed out by hosts). */
  | { readonly t: 'id' }
  /** true/false, or 0/1 as older records wrote them. */
  | { readonly t: 'flag' }
  /** Any JSON value; nothing checked below. */
  | { readonly t: 'any' }
  /** The first alternative that holds the value as it is, else the first that can repair it. */
  | { readonly t: 'either'; readonly of: readonly Shape[] }
  /** A list of elements of `of` (what its readers expect; the load leaves the elements alone). */
  | { readonly t: 'list'; readonly of: Shape }
  /**
   * An object with named fields; other fields are kept as they are. A `key` field that is missing
   * or cannot be repaired makes the whole entry unusable; any other named list or object that
   * cannot be repaired becomes an empty one, and any other value is removed.
   */
  | { readonly t: 'entry'; readonly fields: Readonly<Record<string, Shape>>; readonly keys?: readonly string[] }
  /** An object from any key to values of one shape; an unusable value's key is removed. */
  | { readonly t: 'map'; readonly of: Shape };

const num: Shape = { t: 'number' };
const int: Shape = { t: 'number', int: true };
/** A 0-or-1 switch. */
const flag01: Shape = { t: 'number', int: true, min: 0, max: 1 };
const ids: Shape = { t: 'list', of: int };
const ones: Shape = { t: 'map', of: num };
const bought: Shape = { t: 'entry', fields: { time: num, id: int }, keys: ['id'] };
const listIn = (listKey: string, entry: Shape): Shape => ({ t: 'entry', fields: { [listKey]: { t: 'list', of: entry } } });

/** Shapes of the record's fields: the defaulted ones in record order, then those no default creates. */
export const RECORD_SHAPES: Readonly<Record<string, Shape>> = {
  time: int,
  curHead: int,
  headList: ids,
  level: int,
  coinStr: { t: 'coin' },
  maxCoinStr: { t: 'coin' },
  adPushMap: {
    t: 'entry',
    fields: {
      clickid: { t: 'either', of: [{ t: 'text' }, num] },
      clickidTime: num,
      ecpm: num,
      ipu: num,
      sumAdCost: num,
      sumAdNum: num,
      loginEcpm: { t: 'either', of: [{ t: 'text' }, num] },
      loginIpu: { t: 'either', of: [{ t: 'text' }, num] },
      costTime: num,
      isSendEcpm: { t: 'flag' },
      isSendActive: { t: 'flag' },
    },
  },
  addCoinTime: int,
  isCloseMusic: flag01,
  isCloseSound: flag01,
  isCloseShake: flag01,
  finger: { t: 'number', int: true, min: 1, max: 10 },
  userId: int,
  openId: { t: 'id' },
  guide: flag01,
  artMap: listIn('artList', bought),
  roleMap: listIn('roleList', { t: 'entry', fields: { id: int, level: { t: 'number', int: true, min: 1, max: 100 } }, keys: ['id', 'level'] }),
  businessMap: listIn('businessList', bought),
  houseMap: listIn('houseList', bought),
  cityMap: listIn('cityList', { t: 'entry', fields: { id: int, lv: { t: 'number', int: true, min: 0, max: 50 } }, keys: ['id', 'lv'] }),
  starMap: listIn('starList', { t: 'entry', fields: { nowtime: num, starttime: num, id: int }, keys: ['id'] }),
  girlList: {
    t: 'list',
    of: { t: 'entry', fields: { id: int, feeling: num, earn: num, total: num, level: num, star: num, addTime: num }, keys: ['id'] },
  },
  unlockBtnTabMap: ones,
  lockChatTaskList: ids,
  finishChatTaskList: ids,
  finishChatStateMap: {
    t: 'map',
    of: { t: 'entry', fields: { taskList: { t: 'list', of: { t: 'any' } }, finishMap: { t: 'map', of: { t: 'flag' } } } },
  },
  unlockedChatList: ids,
  gamblingStampMap: { t: 'map', of: num },
  bitLeveMoveSpeed: int,
  bitLeveOilLoss: int,
  bitLeveCoin: int,
  bitHead: int,
  playedDay: int,
  challengeTitleIndex: int,
  challengeIdList: ids,
  saveDayStamp: int,
  getPackStamp: int,
  skillItemMap: ones,
  clickGodTimes: int,
  scoreRankRewardTime: int,
  gamblingBtnUnlockMap: ones,
  daughterCollectMap: ones,
  daughterItemUnlockMap: ones,
  dragonBallList: ids,
  dragonBallUnlockTip: flag01,
  dragonBallResultType: { t: 'number', int: true, min: 0, max: 4 },
  dragonBallResultCount: int,
  version: num,
  serverUpdateTime: num,
  donateCoinStr: { t: 'coin' },
  rankRewardTime: num,
  rewardTimeMap: { t: 'map', of: num },
};

/** A value that no repair can make fit its shape. */
export const UNUSABLE: unique symbol = Symbol('unusable');
export type Repaired = unknown | typeof UNUSABLE;

type Notes = string[];

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Writes an own property, so that a key such as "__proto__" stays a plain field. */
function setOwn(obj: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true });
}

/** A value as a repair note shows it; the ids of a player never appear. */
export function brief(v: unknown, path: string): string {
  if (SECRET_KEYS.includes(path.slice(path.lastIndexOf('.') + 1))) return '***';
  if (typeof v === 'string') return JSON.stringify(v.length > 40 ? v.slice(0, 40) + '…' : v);
  if (Array.isArray(v)) return `a list of ${v.length}`;
  if (isPlainObject(v)) return 'an object';
  return String(v);
}

function repairNumber(shape: Extract<Shape, { t: 'number' }>, v: unknown): Repaired {
  let n: number;
  if (typeof v === 'number') n = v;
  else if (typeof v === 'string' && v.trim() !== '') n = Number(v);
  else return UNUSABLE;
  if (!Number.isFinite(n)) return UNUSABLE;
  if (shape.min !== undefined && n < shape.min) n = shape.min;
  if (shape.max !== undefined && n > shape.max) n = shape.max;
  return n;
}

/**
 * The value repaired to fit the shape: the same value when it fits, a repaired copy when only parts
 * of it were wrong (the loaded value is never changed), or UNUSABLE. One note per repair, by path.
 */
export function repairToShape(shape: Shape, v: unknown, path: string, notes: Notes): Repaired {
  switch (shape.t) {
    case 'any':
      return v;
    case 'number': {
      const n = repairNumber(shape, v);
      if (n !== v) notes.push(`${path}: ${brief(v, path)}` + (n === UNUSABLE ? '' : ` -> ${brief(n, path)}`));
      return n;
    }
    case 'text':
      return typeof v === 'string' ? v : unusable(v, path, notes);
    case 'coin':
      if (isCoinText(v)) return v;
      if (typeof v === 'number' && Number.isInteger(v) && v >= 0) return noted(BigInt(v).toString(), v, path, notes);
      return unusable(v, path, notes);
    case 'id':
      if (typeof v === 'string') return v;
      if (typeof v === 'number' && Number.isFinite(v)) return noted(String(v), v, path, notes);
      return unusable(v, path, notes);
    case 'flag':
      return typeof v === 'boolean' || v === 0 || v === 1 ? v : unusable(v, path, notes);
    case 'either': {
      for (const alt of shape.of) {
        const quiet: Notes = [];
        if (repairToShape(alt, v, path, quiet) === v && quiet.length === 0) return v;
      }
      for (const alt of shape.of) {
        const r = repairToShape(alt, v, path, []);
        if (r !== UNUSABLE) return noted(r, v, path, notes);
      }
      return unusable(v, path, notes);
    }
    case 'list':
      return repairList(v, path, notes);
    case 'entry':
      return repairEntry(shape, v, path, notes);
    case 'map':
      return repairMap(shape.of, v, path, notes);
  }
}

function unusable(v: unknown, path: string, notes: Notes): typeof UNUSABLE {
  notes.push(`${path}: ${brief(v, path)}`);
  return UNUSABLE;
}

function noted(fixed: unknown, v: unknown, path: string, notes: Notes): unknown {
  notes.push(`${path}: ${brief(v, path)} -> ${brief(fixed, path)}`);
  return fixed;
}

function repairList(v: unknown, path: string, notes: Notes): Repaired {
  return Array.isArray(v) ? v : unusable(v, path, notes);
}

function repairEntry(shape: Extract<Shape, { t: 'entry' }>, v: unknown, path: string, notes: Notes): Repaired {
  if (!isPlainObject(v)) return unusable(v, path, notes);
  let out: Record<string, unknown> | null = null;
  for (const key of shape.keys ?? []) {
    if (!Object.hasOwn(v, key)) {
      notes.push(`${path}: no ${key}`);
      return UNUSABLE;
    }
  }
  for (const [key, fieldShape] of Object.entries(shape.fields)) {
    if (!Object.hasOwn(v, key)) continue;
    const was = v[key];
    const r = repairToShape(fieldShape, was, `${path}.${key}`, notes);
    if (r === was) continue;
    if (r === UNUSABLE && shape.keys?.includes(key)) return UNUSABLE;
    out ??= copyOf(v);
    const kept = r === UNUSABLE ? emptyOf(fieldShape) : r;
    if (kept === UNUSABLE) delete out[key];
    else setOwn(out, key, kept);
  }
  return out ?? v;
}

/** What an unusable list or object inside an entry becomes: an empty one. Other values go. */
function emptyOf(shape: Shape): Repaired {
  if (shape.t === 'list') return [];
  if (shape.t === 'map' || shape.t === 'entry') return {};
  return UNUSABLE;
}

function repairMap(of: Shape, v: unknown, path: string, notes: Notes): Repaired {
  if (!isPlainObject(v)) return unusable(v, path, notes);
  let out: Record<string, unknown> | null = null;
  for (const key of Object.keys(v)) {
    const was = v[key];
    const r = repairToShape(of, was, `${path}.${key}`, notes);
    if (r === was) continue;
    out ??= copyOf(v);
    if (r === UNUSABLE) delete out[key];
    else setOwn(out, key, r);
  }
  return out ?? v;
}

function copyOf(v: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(v)) setOwn(out, key, v[key]);
  return out;
}

/** Deepest nesting of lists and objects in a JSON text (brackets inside strings do not count). */
export function jsonNestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92)
        i++; // backslash: skip the escaped character
      else if (c === 34) inString = false;
    } else if (c === 34) {
      inString = true;
    } else if (c === 123 || c === 91) {
      if (++depth > deepest) deepest = depth;
    } else if (c === 125 || c === 93) {
      depth--;
    }
  }
  return deepest;
}

/** Deepest nesting of lists and objects in a parsed value, counted without recursion; stops past `limit`. */
export function valueNestingDepth(value: unknown, limit: number): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [v, d] = stack.pop()!;
    if (typeof v !== 'object' || v === null) continue;
    if (d > deepest) deepest = d;
    if (deepest > limit) return deepest;
    for (const child of Array.isArray(v) ? v : Object.values(v)) stack.push([child, d + 1]);
  }
  return deepest;
}

/** A saved text nested deeper than this is damaged: no record of the game comes near it. */
export const MAX_RECORD_DEPTH = 64;
