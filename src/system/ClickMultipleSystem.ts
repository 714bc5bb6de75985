// The click multiple bought with videos: 2 after the first, one more after each further video, up
// to 20; kept on the device ("clickMultiple"), outside the save record.
import { currentEngine } from '../../kit/engine/index';
import { readClickMultiple } from './readClickMultiple';

const MULTIPLE_KEY = 'clickMultiple';
const FIRST_MULTIPLE = 2;

class _ClickMultipleSystem {
  /** The highest click multiple. */
  public readonly multipleMax = 20;

  /** The stored multiple, or 0 when there is none (absent, empty or not a whole number from 2 to 20). */
  public getMultiple(): number {
    return readClickMultiple(currentEngine().storage.getItem(MULTIPLE_KEY));
  }

  public isMax(): boolean {
    return this.getMultiple() >= this.multipleMax;
  }

  /** Raises and stores the multiple; answers the new one, or 0 when it was already at the top. */
  public raiseMultiple(): number {
    const now = this.getMultiple();
    if (now >= this.multipleMax) return 0;
    const next = now ? Math.min(now + 1, this.multipleMax) : FIRST_MULTIPLE;
    currentEngine().storage.setItem(MULTIPLE_KEY, String(next));
    return next;
  }
}

export const ClickMultipleSystem = new _ClickMultipleSystem();
