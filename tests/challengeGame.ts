// The real game opened on the challenge ladder, for the ladder and race scenarios: a returning
// player on a ByteDance host unless told otherwise, its windows, and fingers on the race's tap area.
import { startGame } from './harness';
import type { GameHook, StartGameOptions } from './harness';

export const T0 = 1_716_170_400;
export const SAVE_KEY = 'PlayerDataStorageKey28010';
export const SELECT = 'ui://Challenge/ChallengeSelectUI';
export const TIP = 'ui://Challenge/ChallengeTipUI';
export const RACE = 'ui://Challenge/ChallengeUI';
export const RESULT = 'ui://Challenge/ChallengeResultUI';
export const COMMON_TIP = 'ui://Pop/CommonTipUI';

export const stored = (g: GameHook): Record<string, unknown> => JSON.parse(g.te.storage.getItem(SAVE_KEY)!) as Record<string, unknown>;

export async function startChallengeGame(record: Record<string, unknown> = {}, options: Partial<StartGameOptions> = {}) {
  const game = await startGame({ clock: T0, host: 'bytedance', record: { guide: 1, addCoinTime: T0, saveDayStamp: T0, ...record }, ...options });
  const { UIWind } = await import('../src/velbrin/core/UIWind');
  const { ChallengeSelectUI } = await import('../src/ui/challenge/ChallengeSelectUI');
  const { ChallengeTipUI } = await import('../src/ui/challenge/ChallengeTipUI');
  const { ChallengeUI } = await import('../src/ui/challenge/ChallengeUI');
  const { ChallengeResultUI } = await import('../src/ui/challenge/ChallengeResultUI');
  const { PlayerData } = await import('../src/system/PlayerData');
  const { TimeSystem } = await import('../src/system/TimeSystem');
  const { ChallengeSystem } = await import('../src/table/ChallengeSystem');
  const select = () => UIWind.get(SELECT) as InstanceType<typeof ChallengeSelectUI>;
  const tip = () => UIWind.get(TIP) as InstanceType<typeof ChallengeTipUI>;
  const race = () => UIWind.get(RACE) as InstanceType<typeof ChallengeUI>;
  const result = () => UIWind.get(RESULT) as InstanceType<typeof ChallengeResultUI>;
  const shown = (url: string) => game.windows().includes(url);
  const waitFor = async (path: string) => {
    await game.te.stepUntil(() => !!game.locate(path), { what: path });
    // the window's pop-in
    await game.step(0.3);
  };

  /** Main window -> ladder. */
  const openLadder = async () => {
    await game.tap('MainUI/btnChallenge');
    await waitFor('ChallengeSelectUI/btnClose');
  };
  /** Ladder row i -> tip (the row is scrolled into view first). */
  const openTip = async (i: number) => {
    select().list.scrollToView(i, false);
    await game.step(0.1);
    await game.tap(`ChallengeSelectUI/list/${i}/btnChallenge`);
    await waitFor('ChallengeTipUI/btnChallenge');
  };
  /** Tip -> race, stepped until the countdown and the start animation are over. */
  const startRace = async () => {
    await game.tap('ChallengeTipUI/btnChallenge');
    await game.te.stepUntil(() => shown(RACE), { what: 'the race window' });
    return game.te.stepUntil(() => race().isStart, { what: 'the race start', timeout: 10 });
  };

  // fingers on the tap area, clear of the back button
  const AREA = { x: 375, y: 1200 };
  const worldY = (uiY: number) => game.te.engine.designHeight - uiY;
  const press = (id: number, dx = 0) => game.te.touchAt(id, 'start', AREA.x + dx, worldY(AREA.y));
  const release = (id: number, dx = 0) => game.te.touchAt(id, 'end', AREA.x + dx, worldY(AREA.y));
  let nextId = 1000;
  /** One finger down and up, with a fresh touch id, over two frames. */
  const tapRace = async () => {
    const id = nextId++;
    press(id);
    await game.te.frame();
    release(id);
    await game.te.frame();
  };
  const freshId = () => nextId++;

  return {
    game,
    UIWind,
    PlayerData,
    TimeSystem,
    ChallengeSystem,
    ChallengeUI,
    ChallengeResultUI,
    select,
    tip,
    race,
    result,
    shown,
    waitFor,
    openLadder,
    openTip,
    startRace,
    press,
    release,
    tapRace,
    freshId,
  };
}
