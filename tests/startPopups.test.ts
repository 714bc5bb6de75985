// The start pop-up chain on the real game: the first-run tutorial and the offline earnings.
import { describe, expect, it } from 'vitest';
import { startGame } from './harness';
import type { GameHook } from './harness';

const T0 = 1_716_170_400;
const STAGE = { x: 375, y: 334 };
/**
 * Ids run from 1 to n and all share one level: hired(2, 5) gives roles 1 and 2, both at level 5.
 */
const hired = (n: number, level: number) => ({ roleList: Array.from({ length: n }, (_, i) => ({ id: i + 1, level })) });
/**
 * Balances are compared as bigint because they go past 2^53, for example 2 x 10^23 in the cap
 * test.
 */
const bal = (g: GameHook): bigint => BigInt(g.balance());
/**
 * Reads the saved text and not the live data, so a check through it shows that the change was
 * really written to storage.
 */
const stored = (g: GameHook): Record<string, unknown> => JSON.parse(g.te.storage.getItem('PlayerDataStorageKey28010')!) as Record<string, unknown>;

async function modules() {
  return {
    CoinSystem: (await import('../src/system/CoinSystem')).CoinSystem,
    GuideSystem: (await import('../src/system/GuideSystem')).GuideSystem,
    PopSystem: (await import('../src/system/PopSystem')).PopSystem,
    PlayerData: (await import('../src/system/PlayerData')).PlayerData,
    RoleSystem: (await import('../src/system/RoleSystem')).RoleSystem,
    GuideUI: (await import('../src/ui/GuideUI')).GuideUI,
    OfflineUI: (await import('../src/ui/OfflineUI')).OfflineUI,
    App: (await import('../src/velbrin/middleware/App')).App,
  };
}

/** The text of a child of a shown window, by "Window/child". */
async function texts(): Promise<(path: string) => string> {
  const { UIWind } = await import('../src/velbrin/core/UIWind');
  return (path) => {
    const [win, child] = path.split('/');
    // Windows are matched by resName, the first match winning. A window or child that is not there
    // gives the fallback text instead of a throw, so presence has to be checked separately through
    // windows() or locate().
    const w = [...UIWind.mWinds.values()].find((x) => x.resName === win);
    return w?.contentPane?.getChild(child!)?.text ?? '';
  };
}

/** Starts, then lets the pop-up that the start road opened finish its first build. */
async function start(options: Parameters<typeof startGame>[0]): Promise<{ game: GameHook; textOf: (path: string) => string }> {
  const game = await startGame(options);
  await game.step(0.5);
  return { game, textOf: await texts() };
}

describe('the first-run tutorial', () => {
  it('shows on a fresh record, pays 2 per tap and walks its five steps to the end', async () => {
    const { game, textOf } = await start({ clock: T0 });
    const m = await modules();
    const finished: number[] = [];
    // Records the step at the moment the event fires, so the list shows both how often it came and
    // whether the counter had already moved on.
    m.App.inst.on('GuideFinishEvent', () => finished.push(m.GuideSystem.curGuideStep), null);

    expect(game.windows()).toEqual(['ui://Main/MainUI', 'ui://Guide/GuideUI']);
    expect(m.GuideSystem.isShowingGuide).toBe(true);
    // The record is marked as soon as the tutorial is on screen, not when it ends, so leaving
    // halfway still counts as having seen it.
    expect(m.PlayerData.data.guide).toBe(1);
    expect(m.PopSystem.isCheckOffLine).toBe(true);
    expect(game.locate('MainUI/btnRank')).toBeNull();
    expect(game.locate('GuideUI/guideCircle')).not.toBeNull();
    expect(textOf('GuideUI/content')).toBe('点击屏幕，进行街头表演获得金钱。');

    // a step's call out of turn changes nothing
    m.GuideUI.finishStep(3);
    expect(m.GuideSystem.curGuideStep).toBe(1);

    await game.te.tapAt(STAGE.x, STAGE.y);
    // 2000 from the start plus 2 for the tap. The second tap on the stage pays again, giving 2004,
    // but leaves the tutorial at step 2, because that step waits for the upgrade button.
    expect(bal(game)).toBe(2002n);
    expect(m.GuideSystem.curGuideStep).toBe(2);
    expect(textOf('GuideUI/content')).toBe('点击进入升级界面。');
    await game.te.tapAt(STAGE.x, STAGE.y);
    expect(bal(game)).toBe(2004n);
    expect(m.GuideSystem.curGuideStep).toBe(2);

    await game.tap('MainUI/btnUp');
    // Waits for the step itself and not for a fixed time, since the upgrade window must open
    // before the tutorial can move on.
    await game.te.stepUntil(() => m.GuideSystem.curGuideStep === 3, { what: 'step 3' });
    expect(game.windows()).toEqual(['ui://Main/MainUI', 'ui://Guide/GuideUI', 'ui://Level/LevelUpUI']);
    expect(textOf('GuideUI/content')).toBe('提高等级，将获得更多的收益。');

    await game.tap('LevelUpUI/btnUp');
    expect(m.GuideSystem.curGuideStep).toBe(4);
    expect(m.PlayerData.data.level).toBe(1);
    expect(textOf('GuideUI/content')).toBe('');
    // step 4: only the box and the mirrored finger
    expect(game.locate('GuideUI/guideRect')).not.toBeNull();
    expect(m.GuideUI.Inst!.finger.scaleX).toBe(-1);

    await game.tap('LevelUpUI/btnClose');
    expect(m.GuideSystem.curGuideStep).toBe(5);
    await game.step(0.2);
    expect(game.windows()).toEqual(['ui://Main/MainUI', 'ui://Guide/GuideUI']);

    // Key 999 holds the player's own figure, the target of step 5. It is tapped as a node because
    // it stands on the stage and is not part of a window.
    const figure = m.RoleSystem.rolePrefabMap[999]!;
    expect(figure).toBeTruthy();
    await game.te.tapNode(figure);
    expect(m.GuideSystem.curGuideStep).toBe(6);
    // The counter ends at 6, one past the last of the five steps, and the event fires exactly
    // once, after that change.
    expect(finished).toEqual([6]);
    await game.step(0.2);
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
    expect(game.locate('MainUI/btnRank')).not.toBeNull();
    // a later start never shows it again
    expect(stored(game).guide).toBe(1);
  });
});

describe("the tutorial without the player's own figure", () => {
  it("shows step 5's text without the box when the figure did not load", async () => {
    // Makes the load of this one figure fail; the walk through the first four steps is the same as
    // above.
    const { game, textOf } = await start({ clock: T0, assets: [{ bundle: 'bundle1', path: 'role/wangdaye', fail: true }] });
    const m = await modules();
    await game.te.tapAt(STAGE.x, STAGE.y);
    await game.tap('MainUI/btnUp');
    await game.te.stepUntil(() => m.GuideSystem.curGuideStep === 3, { what: 'step 3' });
    await game.tap('LevelUpUI/btnUp');
    await game.tap('LevelUpUI/btnClose');
    await game.step(0.2);
    expect(m.GuideSystem.curGuideStep).toBe(5);
    expect(m.RoleSystem.rolePrefabMap[999]).toBeUndefined();
    expect(textOf('GuideUI/content')).toBe('点击王大爷，进行才艺表演。');
    // With no figure to point at, box, circle and finger are all absent and only the text remains.
    // The tutorial window stays open at step 5 and does not finish by itself.
    expect(game.locate('GuideUI/guideRect')).toBeNull();
    expect(game.locate('GuideUI/guideCircle')).toBeNull();
    expect(game.locate('GuideUI/finger')).toBeNull();
    expect(game.windows()).toEqual(['ui://Main/MainUI', 'ui://Guide/GuideUI']);
  });
});

describe('offline earnings', () => {
  it('offers half the income over the time away, once, with the time in 天/时/分/秒', async () => {
    // 3725 s is 3600 + 120 + 5, shown as 1时2分5秒; the part for days is left out when it is zero.
    const away = 3725;
    const { game, textOf } = await start({ clock: T0, record: { guide: 1, addCoinTime: T0 - away, roleMap: hired(4, 12) } });
    const m = await modules();
    const income = m.CoinSystem.getAllAddCoin();
    // Multiplied before halving, as bigint division drops the remainder: an income of 3 over 3725
    // s would give 11175 / 2 = 5587.
    const offer = (income * BigInt(away)) / 2n;
    expect(game.windows()).toEqual(['ui://Main/MainUI', 'ui://Pop/OfflineUI']);
    const { UtilsSystem } = await import('../src/system/UtilsSystem');
    expect(textOf('OfflineUI/lbCoin')).toBe(UtilsSystem.getShowCoin(offer, 2));
    expect(textOf('OfflineUI/lbTime')).toBe('离线时间:1时2分5秒');

    // Read before the three seconds pass, so the sum checked after the tap also shows that nothing
    // else was paid while the offer was open.
    const before = bal(game);
    await game.step(3);
    await game.tap('OfflineUI/btnGet');
    expect(bal(game)).toBe(before + offer);
    // collecting moved the income start to the time of the check and saved it
    expect(stored(game).addCoinTime).toBe(T0);
    expect(BigInt(stored(game).coinStr as string)).toBe(before + offer);
    await game.step(0.5);
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
    // Entering the main window a second time must not bring the offer back once it has been
    // collected.
    m.PopSystem.enterMainUI();
    await game.step(0.5);
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
  });

  it('closed without collecting, it comes back with the same income over the grown time', async () => {
    const { game, textOf } = await start({ clock: T0, record: { guide: 1, addCoinTime: T0 - 100, roleMap: hired(2, 5) } });
    const m = await modules();
    const income = m.CoinSystem.getAllAddCoin();
    await game.step(4);
    m.OfflineUI.hide();
    await game.step(0.5);
    // Hiding the window is not a refusal: the offer opens again, and only collecting it settles
    // the time away.
    expect(game.windows()).toEqual(['ui://Main/MainUI', 'ui://Pop/OfflineUI']);
    const { UIWind } = await import('../src/velbrin/core/UIWind');
    const offer = UIWind.get('ui://Pop/OfflineUI')!.data as { addCoinNum: bigint; time: number; curTime: number };
    // 100 s away plus the 4 s stepped gives at least 104. The exact value depends on the frames in
    // between, so the expected sum is worked out from the offer's own time.
    expect(offer.time).toBeGreaterThanOrEqual(104);
    expect(offer.addCoinNum).toBe((income * BigInt(offer.time)) / 2n);
    const { UtilsSystem } = await import('../src/system/UtilsSystem');
    expect(textOf('OfflineUI/lbCoin')).toBe(UtilsSystem.getShowCoin(offer.addCoinNum, 2));
    // The income start stays where it was until the offer is collected, which is why the time goes
    // on growing and no income is lost.
    expect(m.PlayerData.data.addCoinTime).toBe(T0 - 100);
  });

  it('caps the offer at 10^23 and the video doubles it', async () => {
    // a week away at 10^18 a second would bring 3 x 10^23
    const away = 600_000;
    // Does not wait for the main window, so the income function can be replaced before the start
    // road works out the offer; after that the replacement would come too late.
    const game = await startGame({ clock: T0, record: { guide: 1, addCoinTime: T0 - away }, waitReady: false });
    const { CitySystem } = await import('../src/system/CitySystem');
    CitySystem.countSecondAllIncome = () => 10n ** 18n;
    await game.te.stepUntil(() => game.ready(), { what: 'the main window', timeout: 60 });
    await game.step(0.5);
    const textOf = await texts();
    expect(game.windows()).toContain('ui://Pop/OfflineUI');
    // 垓 is 10^20, so the cap of 10^23 reads as 1000垓. Uncapped, 600000 s at 10^18, halved, would
    // be 3 x 10^23.
    expect(textOf('OfflineUI/lbCoin')).toBe('1000垓');
    const before = bal(game);
    await game.tap('OfflineUI/btnVideo');
    // The cap applies before the doubling: the video pays 2 x 10^23, more than the cap itself.
    expect(bal(game)).toBe(before + 2n * 10n ** 23n);
  });

  it('a start one second after the last payment offers 0元', async () => {
    const { game, textOf } = await start({ clock: T0, record: { guide: 1, addCoinTime: T0 - 1 } });
    // One second is enough to open the window even though the amount shown is 0, so the window
    // depends on the time away and not on the sum.
    expect(game.windows()).toContain('ui://Pop/OfflineUI');
    expect(textOf('OfflineUI/lbCoin')).toBe('0元');
    expect(textOf('OfflineUI/lbTime')).toBe('离线时间:1秒');
  });

  it('a clock set back before the last payment offers nothing and settles the check', async () => {
    // The last payment lies 500 s in the future, so the time away is negative. No window opens,
    // yet the check still counts as done.
    const { game } = await start({ clock: T0, record: { guide: 1, addCoinTime: T0 + 500, roleMap: hired(2, 5) } });
    const m = await modules();
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
    expect(m.PopSystem.isCheckOffLine).toBe(true);
  });

  it('adds the automatic taps missed, and takes an owed doubling for the income', async () => {
    const away = 400;
    // Storage holds text only, so numbers and flags are given as strings, as the game would find
    // them on a real start.
    const storage = {
      nowTimer: '500',
      startClickTime: String(T0 - away),
      isAllProfitOne: '1',
      startAllProfitTimer: String(T0 - 1000),
    };
    const { game, textOf } = await start({ clock: T0, storage, record: { guide: 1, addCoinTime: T0 - away, roleMap: hired(2, 5) } });
    const m = await modules();
    const { AutoClickSystem } = await import('../src/system/AutoClickSystem');
    const { AllProfitSystem } = await import('../src/system/AllProfitSystem');
    const { UtilsSystem } = await import('../src/system/UtilsSystem');
    // The start has already used up the owed doubling and cleared its flag. getAllAddCoin
    // therefore no longer includes it, and the test multiplies by 2 itself.
    expect(AllProfitSystem.isAllProfitOne).toBe(false);
    const income = m.CoinSystem.getAllAddCoin() * 2n;
    // 600 s bought at T0 - 400 leave 200 s: 500 - 200 = 300 s of taps missed, 5 a second, 2 coins each
    const catchUp = 300n * 5n * 2n;
    // The catch-up of 3000 coins is added before the halving, so it raises the offer by 1500, and
    // the doubling does not apply to it.
    expect(textOf('OfflineUI/lbCoin')).toBe(UtilsSystem.getShowCoin((income * BigInt(away) + catchUp) / 2n, 2));
    expect(AutoClickSystem.isAuto).toBe(false);

    // closed without collecting: the re-offer keeps the doubling and the catch-up, over the grown time
    await game.step(3);
    m.OfflineUI.hide();
    await game.step(0.5);
    const { UIWind } = await import('../src/velbrin/core/UIWind');
    const offer = UIWind.get('ui://Pop/OfflineUI')!.data as { addCoinNum: bigint; time: number };
    expect(offer.time).toBeGreaterThan(away);
    // Only the income part grows with the time; the catch-up stays at the amount found at the
    // start and is not counted again for the extra seconds.
    expect(offer.addCoinNum).toBe((income * BigInt(offer.time) + catchUp) / 2n);
  });
});
