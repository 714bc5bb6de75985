// The share button's screen recording: a tap starts the host's recorder and a counter on the main
// window, a second tap (or 280 s) stops it, and a clip handed back is offered for sharing.
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { traceLog } from '../utils/traceLog';
import { PlatformSystem } from './PlatformSystem';
import { TimeSystem } from './TimeSystem';
import { UtilsSystem } from './UtilsSystem';

const UPDATE_KEY = 'share';
const MAX_SECONDS = 280;

class _RecordSystem {
  public isRecord = false;
  private _seconds = 0;

  /** Seconds recorded so far in this recording. */
  public get seconds(): number {
    return this._seconds;
  }

  public clickShare(): void {
    if (this.isRecord) {
      this.stopRecord();
      return;
    }
    this.isRecord = true;
    PlatformSystem.startRecorder();
    this._seconds = 0;
    this._display();
    TimeSystem.registSecondUpdate(UPDATE_KEY, () => {
      this._seconds++;
      this._display();
    });
  }

  public stopRecord(): void {
    TimeSystem.unregistSecondUpdate(UPDATE_KEY);
    this.isRecord = false;
    VBEventDispatcher.emit(EventDef.recordTime, { isRecord: false, seconds: this._seconds });
    PlatformSystem.stopRecorder((code) => {
      if (PlatformSystem.hasShareVideo()) {
        VBEventDispatcher.emit(EventDef.shareVideoReady);
        return;
      }
      console.log('stopRecord 2');
      if (code === 2) UtilsSystem.showTip('录屏时间不足，分享失败');
      else if (code === 3) UtilsSystem.showTip('分享录屏失败，请重试。');
    });
  }

  private _display(): void {
    const s = this._seconds;
    VBEventDispatcher.emit(EventDef.recordTime, { isRecord: true, seconds: s });
    traceLog('recordTime=' + s);
    if (s >= MAX_SECONDS) this.stopRecord();
  }
}

export const RecordSystem = new _RecordSystem();
