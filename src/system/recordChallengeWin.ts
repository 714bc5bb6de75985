// A won challenge: the title it awards, and the dragon ball of the last challenge with its notice.
import { ChallengeCfgs } from '../table/ChallengeCfg';
import { DragonBallSystem, DragonBallUnlockType } from './DragonBallSystem';
import { PlayerData } from './PlayerData';

const LAST_CHALLENGE_ID = 11;

/** Records the win of the challenge at this title index: saved, and announced by the title event. */
export function recordChallengeWin(index: number): void {
  const row = ChallengeCfgs[index];
  if (!row) {
    console.warn('recordChallengeWin: no challenge at index', index);
    return;
  }
  // the ball first, so that the title's save below stores it as well
  if (row.id === LAST_CHALLENGE_ID) DragonBallSystem.unlockDragonBall(DragonBallUnlockType.拿到传奇巨头的称号);
  const current = PlayerData.data.challengeTitleIndex;
  // a win below the current title keeps the higher one: the ladder's locks follow the title
  PlayerData.setChallengeTitleIndex(typeof current === 'number' && current > index ? current : index);
}
