// The share button's screen recording: a tap starts the host's recorder and a counter on the main
// window, a second tap (or 280 s) stops it, and a clip handed back is offered for sharing.
import { ShareUI } from '../ui/ShareUI';
import { MainUI } from '../ui/MainUI';
import { PlatformSystem } from './PlatformSystem';
import { TimeSystem } from './TimeSystem';
import { UtilsSystem } from './UtilsSystem';

const UPDATE_KEY = 'share';
const MAX_SECONDS = 280;

function twoDigits(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

class _RecordSystem {
  public isRecord = false;
  private _seconds = 0;

  public clickShare(): void {
    if (this.isRecord) {
      this.stopRecord();
      return;
    }
    this.isRecord = true;
    PlatformSystem.startRecorder();
    this._seconds = 0;
    const main = MainUI.Inst;
    if (main) {
      main.record.visible = true;
      const mode = main.btnShare.getController('mode');
      if (mode) mode.selectedIndex = 1;
    }
    this._display();
    TimeSystem.registSecondUpdate(UPDATE_KEY, () => {
      this._seconds++;
      this._display();
    });
  }

  public stopRecord(): void {
    const main = MainUI.Inst;
    if (main) {
      main.record.visible = false;
      const mode = main.btnShare.getController('mode');
      if (mode) mode.selectedIndex = 0;
    }
    TimeSystem.unregistSecondUpdate(UPDATE_KEY);
    this.isRecord = false;
    PlatformSystem.stopRecorder((code) => {
      if (PlatformSystem.hasShareVideo()) {
        ShareUI.showUI();
        return;
      }
      console.log('stopRecord 2');
      if (code === 2) UtilsSystem.showTip('录屏时间不足，分享失败');
      else if (code === 3) UtilsSystem.showTip('分享录屏失败，请重试。');
    });
  }

  private _display(): void {
    const s = this._seconds;
    const label = MainUI.Inst?.record.asCom?.getChild('lbTime');
    if (label) label.text = twoDigits(Math.floor(s / 60)) + ':' + twoDigits(s % 60);
    console.log('recordTime=' + s);
    if (s >= MAX_SECONDS) this.stopRecord();
  }
}

export const RecordSystem = new _RecordSystem();
