// The end of a race: a win awards the title (and the last challenge's dragon ball); race again, or
// go back to the ladder.
import type { GButton, GTextField } from '../../../kit/ui/index';
import { UIDef } from '../../defs/UIDef';
import { PlayerData } from '../../system/PlayerData';
import { recordChallengeWin } from '../../system/recordChallengeWin';
import { ChallengeCfgs } from '../../table/ChallengeCfg';
import type { ChallengeCfg } from '../../table/ChallengeCfg';
import { ChallengeSystem } from '../../table/ChallengeSystem';
import { SoundMgr } from '../../utils/SoundMgr';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { AutoFind } from '../../velbrin/decorators';
import { BaseLayer } from '../BaseLayer';
import { ChallengeUI } from './ChallengeUI';

/**
 * Shows how a race ended and leads the player onward. The outcome comes as window data, but the
 * challenge is taken from the shared ChallengeSystem.curChallengeIndex, which must still point at
 * the race just run when this window is shown. A win is recorded during the showing itself, not at
 * a button press. Both buttons close this window and the race window; one of them then opens a new
 * race.
 */
export interface ChallengeResultData {
  isWin: boolean;
}

const PAGE_LOSE = 0;
const PAGE_WIN = 1;

export class ChallengeResultUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.ChallengeResultUI;

  @AutoFind('getText') public getText!: GTextField;
  @AutoFind('btnBack') public btnBack!: GButton;
  @AutoFind('btnContinue') public btnContinue!: GButton;

  /** The row just raced. */
  public curChallengeCfg: ChallengeCfg = ChallengeCfgs[0]!;

  public constructor() {
    super(ChallengeResultUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: ChallengeResultData, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(ChallengeResultUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(ChallengeResultUI.url);
  }

  protected override onInit(): void {
    super.onInit();
    this.btnBack.onClick(() => this.onClickBack(), this);
    this.btnContinue.onClick(() => this.onClickContinue(), this);
  }

  protected override onShown(): void {
    super.onShown();
    const index = ChallengeSystem.curChallengeIndex;
    // An index outside the table falls back to the first row, so the title text has a row to read.
    this.curChallengeCfg = ChallengeCfgs[index] ?? ChallengeCfgs[0]!;
    const win = this.contentPane?.getController('win');
    // Only a literal true counts as a win. Missing data or any other value gives the losing page,
    // and the return skips the recording.
    if ((this.data as Partial<ChallengeResultData> | null | undefined)?.isWin !== true) {
      if (win) win.selectedIndex = PAGE_LOSE;
      return;
    }
    if (win) win.selectedIndex = PAGE_WIN;
    this.getText.text = '获得“' + this.curChallengeCfg.title + '称号”';
    recordChallengeWin(index);
  }

  /** A fresh race against the same challenge. */
  public onClickContinue(): void {
    this.hide();
    // The race window is closed before it is shown again, so the new race goes through a new
    // opening.
    ChallengeUI.hide();
    ChallengeUI.showUI();
  }

  /** Back to the ladder, which re-rendered on the title event. */
  public onClickBack(): void {
    this.hide();
    ChallengeUI.hide();
    // Only the way back starts the bgm track, and not while the player has music closed.
    if (!PlayerData.data.isCloseMusic) SoundMgr.playMusic('bgm');
  }
}
