// The main window's controls a player presses or reads, by child name, and a rectangle test, for
// scenario tests of what covers what on the screen.
import type { ScreenRect } from './harness';

export const MAIN_CONTROLS = [
  'headCom',
  'mainCoin',
  'dragonBallsCom',
  'btnSetting',
  'btnShare',
  'record',
  'btnDouble',
  'btnFinger',
  'btnAuto',
  'btnProfit',
  'btnGod',
  'btnRank',
  'btnChallenge',
  'btnChat',
  'btnNewCity',
  'btnVenture',
  'btnUp',
  'btnHire',
  'list',
] as const;

export const overlaps = (a: ScreenRect, b: ScreenRect): boolean => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
