// The lock rule of the challenge ladder: a row opens on its day, right above the current title.
import type { ChallengeCfg } from '../../table/ChallengeCfg';

/** Pages of a row's "lock" controller. */
export const LockPage = { locked: 0, open: 1, won: 2 } as const;

export interface LadderLock {
  page: number;
  /** Why a locked row is locked. */
  why?: string;
}

/** A row's page by the played day and the title index (-1: none yet); the day rule comes first. */
export function ladderLock(index: number, row: ChallengeCfg, playedDay: number, titleIndex: number): LadderLock {
  if (playedDay < row.unlockDay) return { page: LockPage.locked, why: '第' + row.unlockDay + '天解锁' };
  if (index > titleIndex + 1) return { page: LockPage.locked, why: '完成上一级解锁' };
  if (index === titleIndex + 1) return { page: LockPage.open };
  return { page: LockPage.won };
}

/** The stored title index, or -1 (no title) for anything that is none. */
export function titleIndexOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= -1 ? value : -1;
}
