// The cloud copy's two per-check costs on a late-game record with Chinese text in it: encoding the
// record for upload (JSON text, then Base64 of its UTF-8 bytes) and a restore before it is adopted
// (decode, parse, check, fill in). Shared by the headless bench and the page fixture.
import { cloudCopyProblem } from '../src/system/cloudReply';
import { fillInRecord } from '../src/system/fillInRecord';
import type { PlayerRecord } from '../src/system/PlayerRecord';
import { decodeBase64Utf8, encodeBase64Utf8 } from '../src/utils/base64Text';
import { lateGameRecord } from './lateGameRecord';

const NAMES = ['小美', '财神爷的女儿', '街头霸王🎤', '锦鲤本鲤🐟', '奶茶续命🧋', '一夜暴富💰'];

export interface CloudCodecBench {
  /** Characters of the record's JSON text and of its Base64 form. */
  readonly jsonLength: number;
  readonly base64Length: number;
  /** Grows with every run, so the work is kept. */
  readonly checksum: number;
  /** Mean ms of n encodings for upload. */
  encode(n: number): number;
  /** Mean ms of n restores up to adoption. */
  restore(n: number): number;
}

export function cloudCodecBench(now: number, clock: () => number): CloudCodecBench {
  const record: PlayerRecord = lateGameRecord(now);
  record.girlList = record.girlList.map((g, i) => ({ ...g, name: NAMES[i % NAMES.length]! }));
  const json = JSON.stringify(record);
  const base64 = encodeBase64Utf8(json);
  const mean = (n: number, run: () => void): number => {
    const t0 = clock();
    for (let i = 0; i < n; i++) run();
    return (clock() - t0) / n;
  };
  let sink = 0;
  return {
    get checksum() {
      return sink;
    },
    jsonLength: json.length,
    base64Length: base64.length,
    encode: (n) =>
      mean(n, () => {
        sink += encodeBase64Utf8(JSON.stringify(record)).length;
      }),
    restore: (n) =>
      mean(n, () => {
        const copy: unknown = JSON.parse(decodeBase64Utf8(base64)!);
        if (cloudCopyProblem(copy, record.openId) !== null) throw new Error('the bench copy was refused');
        sink += fillInRecord(copy as Record<string, unknown>, now).repaired.length;
      }),
  };
}
