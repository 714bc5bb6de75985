// Every event name of the game; each value equals its name.
export class EventDef {
  public static readonly energyChange = 'energyChange';
  public static readonly coinChange = 'coinChange';
  public static readonly onlineCoinChange = 'onlineCoinChange';
  public static readonly pieceChange = 'pieceChange';
  public static readonly drinkChange = 'drinkChange';
  public static readonly matChange = 'matChange';
  public static readonly seasonChange = 'seasonChange';
  public static readonly revive = 'revive';
  public static readonly bitPropHit = 'bitPropHit';
  public static readonly bitFighting = 'bitFighting';
  public static readonly bitGameOver = 'bitGameOver';
  public static readonly bitPause = 'bitPause';
  public static readonly bitAgain = 'bitAgain';
  public static readonly bitChangeHead = 'bitChangeHead';
  public static readonly coinScaleAnim = 'coinScaleAnim';
  public static readonly coinShowTip = 'coinShowTip';
  public static readonly unlockChat = 'unlockChat';
  public static readonly chatFinish = 'chatFinish';
  public static readonly refreshChallengeTitle = 'refreshChallengeTitle';
  public static readonly eggResetUIRenwuAnim = 'eggResetUIRenwuAnim';
  public static readonly eggCheckBreakTimes = 'eggCheckBreakTimes';
  public static readonly eggRestart = 'eggRestart';
  public static readonly eggChangeBreakTimes = 'eggChangeBreakTimes';
  public static readonly checkDragonBall = 'checkDragonBall';
  public static readonly refreshDragonBall = 'refreshDragonBall';
  /** A counter item newly gained; data: {skillItemId}. */
  public static readonly getSkillItem = 'getSkillItem';
  /** A dragon ball newly gained with its notice; data: {iconUrl, getDesc}. */
  public static readonly getDragonBall = 'getDragonBall';
}
