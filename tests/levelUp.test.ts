// The level-up window on the real game: prices, the multi-level press, the video level and the top.
import { describe, expect, it } from 'vitest';
import { LevelUpCfg } from '../src/table/LevelUpCfg';
import { startGame } from './harness';
import type { GameHook } from './harness';

const T0 = 1_716_170_400;
const bal = (g: GameHook): bigint => BigInt(g.balance());
const stored = (g: GameHook): Record<string, unknown> => JSON.parse(g.te.storage.getItem('PlayerDataStorageKey28010')!) as Record<string, unknown>;
/**
 * Coins needed to climb from one level to another. Row l pays for the step from l to l + 1, so the
 * upper bound is left out: price(100, 200) adds rows 100 to 199, and equal bounds give 0.
 */
const price = (from: number, to: number): bigint => {
  let sum = 0n;
  for (let l = from; l < to; l++) sum += BigInt(LevelUpCfg[l]!.coin);
  return sum;
};

/** A returning player at `level` with `coins`, the level-up window open. */
async function openAt(level: number, coins: bigint | string, extra: Record<string, unknown> = {}) {
  const game = await startGame({ clock: T0, record: { guide: 1, addCoinTime: T0, level, coinStr: String(coins), ...extra } });
  await game.tap('MainUI/btnUp');
  const { LevelUpUI } = await import('../src/ui/LevelUpUI');
  await game.te.stepUntil(() => !!LevelUpUI.Inst?.isShowing && !!game.locate('LevelUpUI/lbLevel'), { what: 'the level-up window' });
  await game.step(0.3);
  const win = LevelUpUI.Inst!;
  const { PlayerData } = await import('../src/system/PlayerData');
  // A function, so each call reads the widgets afresh after a press. Page is 0 when the level is
  // drawn as affordable and 1 when it is not.
  const view = () => ({
    coin: win.btnUp.getChild('lbCoin')!.text,
    click: win.btnUp.getChild('lbClick')!.text,
    page: win.btnUp.getController('mode')!.selectedIndex,
    dot: win.btnUp.getChild('redTip')!.visible,
    up: win.btnUp.visible,
    max: win.contentPane!.getChild('max')!.visible,
    level: win.contentPane!.getChild('lbLevel')!.text,
    get: win.contentPane!.getChild('lbGet')!.text,
  });
  const press = () => game.tap('LevelUpUI/btnUp');
  return { game, win, view, press, PlayerData };
}

describe('the level-up window', () => {
  it('a new game: shows row 1, the first press buys one level for 10 coins', async () => {
    const { game, view, press, PlayerData } = await openAt(0, 2000n);
    // The label shows the row after the current level while the press pays the current row: at
    // level 0 it reads 11 and takes 10, so 2000 becomes 1990.
    expect(view()).toMatchObject({ coin: '费用:11元', click: '+4元/点击', page: 0, dot: true, level: '等级:0', get: '当前点击收益:  2元', max: false });
    await press();
    expect(PlayerData.data.level).toBe(1);
    expect(bal(game)).toBe(1990n);
    expect(view()).toMatchObject({ coin: '费用:11元', click: '+8元/点击', level: '等级:1', get: '当前点击收益:  4元' });
    expect(stored(game).level).toBe(1);
  });

  it('at level 2 with 11 coins: drawn as not affordable, yet a press buys level 3', async () => {
    // The 11 coins meet two different rows: the drawing uses row 3 at 12, the payment row 2 at 11,
    // which leaves exactly 0.
    const { game, view, press, PlayerData } = await openAt(2, 11n);
    expect(view()).toMatchObject({ coin: '费用:12元', page: 1, dot: false });
    await press();
    expect(PlayerData.data.level).toBe(3);
    expect(bal(game)).toBe(0n);
  });

  it('from level 100 with the price of rows 100 to 199: ten presses of ten levels, then the video', async () => {
    const { game, win, press, PlayerData } = await openAt(100, price(100, 200));
    const levels: number[] = [];
    for (let i = 0; i < 10; i++) {
      // levelUpNum is the count of levels the coins still cover, and clickNum divides it, going
      // down by one a press from 10 to 1: 100 / 10, then 90 / 9, then 80 / 8, so each press buys
      // 10.
      expect(win.levelUpNum()).toBe(100 - 10 * i);
      await press();
      levels.push(PlayerData.data.level);
    }
    expect(levels).toEqual([110, 120, 130, 140, 150, 160, 170, 180, 190, 200]);
    expect(bal(game)).toBe(0n);
    expect(win.clickNum).toBe(1);
    // the first counter item came with level 200, once
    expect(PlayerData.data.skillItemMap[1]).toBe(1);
    // and its notice covers the window until OK
    await game.te.stepUntil(() => !!game.locate('GetItemUI/btnOK'), { what: 'the item notice' });
    await game.step(0.3);
    await game.tap('GetItemUI/btnOK');
    // the eleventh press asks for a video (granted at once in a browser), and the level is kept at once
    await press();
    expect(PlayerData.data.level).toBe(201);
    expect(bal(game)).toBe(0n);
    expect(stored(game).level).toBe(201);
    const { GameSystem } = await import('../src/system/GameSystem');
    const tips = GameSystem.uiTopRoot.children.map((c) => c.asCom?.getChild('content')?.text);
    expect(tips).toContain('升级成功!');
  });

  it('reopening starts the divisor at 10 again', async () => {
    // The coins cover 50 levels: 50 / 10 gives 5 and leaves 45. With the divisor back at 10, 45 /
    // 10 is rounded down to 4 and the level is 109; a divisor still at 9 would have given 5 and
    // level 110.
    const { game, win, press, PlayerData } = await openAt(100, price(100, 150));
    await press();
    expect(PlayerData.data.level).toBe(105);
    await game.tap('LevelUpUI/btnClose');
    await game.step(0.5);
    await game.tap('MainUI/btnUp');
    await game.step(0.5);
    expect(win.clickNum).toBe(10);
    await press();
    expect(PlayerData.data.level).toBe(109);
  });

  it('at the top of the table: 2499 to 2501 in one press, then "max"; taps earn the last row', async () => {
    const { game, win, view, press, PlayerData } = await openAt(2499, price(2499, 2501));
    // A divisor of 1 lets one press take both affordable levels. In the text checked below, 万
    // stands for 10000, so 625万2502 is the same amount as 6252502.
    win.clickNum = 1;
    await press();
    expect(PlayerData.data.level).toBe(2501);
    expect(bal(game)).toBe(0n);
    expect(view()).toMatchObject({ up: false, max: true, level: '等级:2501', get: '当前点击收益:  625万2502元' });
    const { CoinSystem } = await import('../src/system/CoinSystem');
    expect(CoinSystem.getClickCoin()).toBe(6252502);
  });

  it('at level 2500 the button is hidden', async () => {
    // Money is no limit here, so the hidden button depends on the level alone.
    const { view } = await openAt(2500, 10n ** 40n);
    expect(view()).toMatchObject({ up: false, max: true });
  });

  it('crossing level 2000 in a multi-level press grants the second counter item', async () => {
    const { press, win, PlayerData } = await openAt(1995, price(1995, 2005));
    // A divisor of 1 spends all ten affordable levels at once, so level 2000 is stepped over and
    // not landed on. The record starts without counter items, and item 1 is expected as well as
    // item 11.
    win.clickNum = 1;
    await press();
    expect(PlayerData.data.level).toBe(2005);
    expect(PlayerData.data.skillItemMap[1]).toBe(1);
    expect(PlayerData.data.skillItemMap[11]).toBe(1);
  });

  it('lists the bonuses: counting ones first, greyed the others, with the sums', async () => {
    // Saved out of order to show the sorting: levels 20, 25 and 40 count and come first by id, as
    // 1, 2, 5. Level 19 is just short, so id 3 follows them and is greyed.
    const roles = [
      { id: 5, level: 20 },
      { id: 1, level: 25 },
      { id: 2, level: 40 },
      { id: 3, level: 19 },
    ];
    const { win } = await openAt(0, 100n, { roleMap: { roleList: roles }, businessMap: { businessList: [{ id: 2003, time: 1 }] } });
    expect(win.contentPane!.getChild('lbAdd1')!.text).toBe('230%');
    expect(win.contentPane!.getChild('lbAdd2')!.text).toBe('200%');
    expect(win.curRoleIdList.slice(0, 4)).toEqual([1, 2, 5, 3]);
    // The record holds 2003 but not 2001, so the lower id comes second.
    expect(win.curBusinessCfgList[0]!.id).toBe(2003);
    expect(win.curBusinessCfgList[1]!.id).toBe(2001);
    const first = win.list1.getChildAt(0)!.asCom!;
    expect(first.getChild('lbName')!.text).toBe('小丑');
    expect(first.getChild('lbAdd')!.text).toBe('+30%');
    expect(first.getChild('lbName')!.grayed).toBe(false);
    const fourth = win.list1.getChildAt(3)!.asCom!;
    expect(fourth.getChild('lbName')!.grayed).toBe(true);
  });
});
