// Local times of advertisement attribution: the hour text of a video's end and the time of a cost
// record, both in the device's time zone (given as minutes east of UTC).

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** "YYYY-MM-DD HH": the local date and hour of an instant in epoch seconds. */
export function hourText(epochSeconds: number, offsetMinutes: number): string {
  const d = new Date(epochSeconds * 1000 + offsetMinutes * 60000);
  return d.getUTCFullYear() + '-' + pad2(d.getUTCMonth() + 1) + '-' + pad2(d.getUTCDate()) + ' ' + pad2(d.getUTCHours());
}

// "YYYY-MM-DD HH:MM:SS"; a "T" or "/" the way other servers write it, and missing seconds, are read too
const LOCAL_TIME = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*$/;

/** Epoch milliseconds of a local date-and-time text, or null when it is no such text. */
export function costRecordMs(text: unknown, offsetMinutes: number): number | null {
  if (typeof text !== 'string') return null;
  const m = LOCAL_TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map((s) => (s === undefined ? 0 : Number(s))) as [number, number, number, number, number, number];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const utc = Date.UTC(year, month - 1, day, hour, minute, second);
  // a day past the month's end ("02-30") would roll into the next month
  if (new Date(utc).getUTCDate() !== day) return null;
  return utc - offsetMinutes * 60000;
}
