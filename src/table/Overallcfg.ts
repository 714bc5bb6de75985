// The three constants of the advertisement boosts.
export interface OverallCfg {
  /** Seconds of automatic tapping bought by one video. */
  readonly mTime: number;
  /** Automatic taps per second. */
  readonly mNum: number;
  /** Seconds of doubled income bought by one video. */
  readonly allProfitTime: number;
}

export const overallCfg: OverallCfg = Object.freeze({ mTime: 600, mNum: 5, allProfitTime: 180 });
