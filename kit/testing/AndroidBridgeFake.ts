// A fake of the Android host's native bridge for tests: it records every static call under
// "bridge.<method>" and answers a rewarded advertisement the way the host app does, by calling the
// game's global object `Platform233` between frames — when the test says so, by itself when set
// to, or never.
import type { NativeBridge } from '../engine/index';
import type { FakeHostClock } from './FakeHostClock';
import { pageHostClock } from './FakeHostClock';
import { HostCallRecorder } from './HostCallRecorder';

export type RewardAnswer = 'success' | 'failed';

export interface AndroidFakeOptions {
  /** Default: the page's timers and clock. */
  clock?: FakeHostClock;
  /** Every rewarded advertisement answers so by itself after `answerAfterMs`. Default: the test answers. */
  autoAnswer?: RewardAnswer | null;
  answerAfterMs?: number;
}

interface GameSide {
  rewardAdSuccess?(): void;
  rewardAdFailed?(): void;
}

export class AndroidBridgeFake implements NativeBridge {
  public readonly calls = new HostCallRecorder();
  public autoAnswer: RewardAnswer | null;
  public answerAfterMs: number;
  private readonly _clock: FakeHostClock;

  public constructor(options: AndroidFakeOptions = {}) {
    this._clock = options.clock ?? pageHostClock;
    this.autoAnswer = options.autoAnswer ?? null;
    this.answerAfterMs = options.answerAfterMs ?? 0;
  }

  public callStaticMethod(className: string, method: string, signature: string): void {
    this.calls.record('bridge.' + method, className, signature);
    const auto = this.autoAnswer;
    if (method === 'showEncourageAd' && auto) this.answer(auto, this.answerAfterMs);
  }

  /** The host's answer to the open rewarded advertisement, through the game's global object. */
  public answer(outcome: RewardAnswer, afterMs = 0): void {
    this._clock.later(() => {
      this.calls.record('host.' + (outcome === 'success' ? 'rewardAdSuccess' : 'rewardAdFailed'));
      const game = (globalThis as { Platform233?: GameSide }).Platform233;
      if (outcome === 'success') game?.rewardAdSuccess?.();
      else game?.rewardAdFailed?.();
    }, afterMs);
  }

  /** Calls of one bridge method. */
  public count(method: string): number {
    return this.calls.count('bridge.' + method);
  }
}
