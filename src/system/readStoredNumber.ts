// A number the bonus timers keep in local storage, outside the save record.
import { currentEngine } from '../../kit/engine/index';

/** A stored number, or null when it is absent or not a finite number. */
export function readStoredNumber(key: string): number | null {
  const text = currentEngine().storage.getItem(key);
  if (text === null || text === '') return null;
  const n = Number(text);
  if (!Number.isFinite(n)) {
    console.warn(key + '无效，按未设置计:', text);
    return null;
  }
  return n;
}
