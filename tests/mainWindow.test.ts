// The main window on the real game: its labels, dots, buttons, bar and debug shortcuts.
import { describe, expect, it, vi } from 'vitest';
import { startGame } from './harness';
import type { GameHook, StartGameOptions } from './harness';

const T0 = 1_716_170_400;
/**
 * addCoinTime equals the clock the game starts with, so no time has passed since it at the start.
 */
const seasoned = { guide: 1, addCoinTime: T0 };
/**
 * Balances here go far beyond 2 ** 53, where a plain number would round them, so they are compared
 * as BigInt.
 */
const bal = (g: GameHook): bigint => BigInt(g.balance());

/**
 * The options are spread last and can override the clock. A test that calls this twice has to go
 * on with the game and main of the second call, since each call starts a game of its own.
 */
async function open(record: Record<string, unknown> = seasoned, options: Partial<StartGameOptions> = {}) {
  const game = await startGame({ clock: T0, record, ...options });
  const { MainUI } = await import('../src/ui/MainUI');
  const main = MainUI.Inst!;
  const text = (path: string): string => {
    let obj = main.contentPane!.getChild(path.split('/')[0]!);
    // Walks down one child per path part: "btnDouble/textBS" takes btnDouble, then textBS inside
    // it. A part that is not found ends in an empty string instead of an exception, so a mistyped
    // path shows up as a wrong text.
    for (const part of path.split('/').slice(1)) obj = obj?.asCom?.getChild(part) ?? null;
    return obj?.text ?? '';
  };
  return { game, main, text, MainUI };
}

describe('the main window', () => {
  it('never shows the desktop button; shows the balance, the tap value and the income', async () => {
    const { game, text } = await open({ ...seasoned, coinStr: '123456789012' });
    expect(game.locate('MainUI/btnDesk')).toBeNull();
    // Digits are grouped by four from the right, with a unit after each group: 1234, 5678, 9012.
    expect(text('mainCoin/lbCoin')).toBe('1234亿5678万9012元');
    expect(text('mainCoin/lbClick')).toBe('2元');
    expect(text('mainCoin/lbSecond')).toBe('0元');
  });

  // The button shows one more than the stored multiple, up to 20: 5 gives x6, while 19 and 20 both
  // give x20. With nothing stored it shows x2, as if 1 were stored.
  it.each<[string | null, string]>([
    ['5', 'x6'],
    ['19', 'x20'],
    ['20', 'x20'],
    [null, 'x2'],
  ])('with the multiple %s stored, the multiple button shows %s', async (stored, shown) => {
    // For null the key is left out of the storage altogether, which is the state of a player who
    // never set a multiple.
    const { game, text } = await open(seasoned, { storage: stored ? { clickMultiple: stored } : {} });
    await game.step(1.1);
    expect(text('btnDouble/textBS')).toBe(shown);
  });

  // Zero and negative times give a single space, not an empty text. Fractions are cut off, not
  // rounded, so 59.9 stays at 00:59, and minutes run on past the hour: 6000 s is 100:00.
  it.each<[number, string]>([
    [0, ' '],
    [-3, ' '],
    [59.9, '00:59'],
    [65, '01:05'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('a time of %s s reads "%s"', async (seconds, shown) => {
    const { main } = await open();
    const label = main.autoClickTime;
    main.showTime(seconds, label);
    expect(label.text).toBe(shown);
  });

  it('shows the title of the last challenge won, else the default', async () => {
    expect((await open({ ...seasoned, challengeTitleIndex: 3 })).text('challengeTitle/titleName')).toBe('电子厂厂长');
    // An index that is not a number has to fall back to the default title instead of leaving the
    // label blank.
    expect((await open({ ...seasoned, challengeTitleIndex: 'x' })).text('challengeTitle/titleName')).toBe('流浪汉');
  });

  it('puts the level-up red dot on when the next level after the coming one is affordable', async () => {
    // With 11 coins the player is one short: the dot has to be off here and on at 12, after the
    // single coin added below.
    const { game, main } = await open({ ...seasoned, level: 2, coinStr: '11' });
    expect(main.btnUp.getChild('redTip')!.visible).toBe(false);
    const { PlayerData } = await import('../src/system/PlayerData');
    PlayerData.addCoin('test', 1, false, false);
    await game.step(1.1);
    expect(main.btnUp.getChild('redTip')!.visible).toBe(true);
  });

  it('the bottom entries carry their pictures and open their windows with the click sound', async () => {
    const { game, main } = await open();
    const { HouseUI } = await import('../src/ui/HouseUI');
    const { StarUI } = await import('../src/ui/StarUI');
    // With both windows replaced by empty functions, the first tap opens nothing that could cover
    // the entry tapped second.
    const house = vi.spyOn(HouseUI, 'showUI').mockImplementation(() => {});
    const star = vi.spyOn(StarUI, 'showUI').mockImplementation(() => {});
    expect(main.list.numItems).toBe(5);
    // Children count from 0 and the pictures from 1, so the entry at index 4 carries bIcon5 and
    // bTitle5.
    const item = main.list.getChildAt(4)!.asCom!;
    expect(item.getChild('icon')!.asLoader!.url).toBe('ui://Main/bIcon5');
    expect(item.getChild('titleImg')!.asLoader!.url).toBe('ui://Main/bTitle5');
    const clicks = (): number => game.te.audio.sounds.filter((s) => s.name.endsWith('click')).length;
    // Compared as a difference, so clicks played before the taps do not matter.
    const before = clicks();
    await game.te.tapNode(main.list.getChildAt(0)!.node);
    await game.te.tapNode(item.node);
    await game.step(0.3);
    expect(house).toHaveBeenCalledTimes(1);
    expect(star).toHaveBeenCalledTimes(1);
    expect(clicks()).toBe(before + 2);
  });

  it('the businesses entry opens its window, and its close button brings the main window back alone', async () => {
    const { game, main } = await open();
    await game.te.tapNode(main.list.getChildAt(2)!.node);
    await game.step(1);
    expect(game.windows()).toEqual(['ui://Main/MainUI', 'ui://Business/BusinessUI']);
    await game.tap('BusinessUI/btnClose');
    await game.step(0.5);
    // The whole list is compared, so a window left open behind the main one would fail as well.
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
  });

  it('the doubling button buys 180 s of doubled income with a video, then only tips', async () => {
    const { game, text } = await open({ ...seasoned, roleMap: { roleList: [{ id: 1, level: 5 }] } });
    const { AllProfitSystem } = await import('../src/system/AllProfitSystem');
    await game.tap('MainUI/btnProfit');
    expect(AllProfitSystem.isAllProfit).toBe(true);
    expect(game.te.storage.getItem('isAllProfitOne')).toBe('1');
    // The start is stored in seconds as text, and still equals T0 because the clock has not
    // reached the next second by the tap.
    expect(game.te.storage.getItem('startAllProfitTimer')).toBe(String(T0));
    await game.step(1.1);
    // About 1.1 of the 180 s are gone, which reads 02:58; the pattern leaves some seconds of room
    // for the time the tap takes.
    expect(text('btnProfit/time')).toMatch(/^02:5\d$/);
    await game.tap('MainUI/btnProfit');
    // A second tap while the doubling runs may not cut the time that is left, by now a little
    // under 179 s.
    expect(AllProfitSystem.time).toBeGreaterThan(170);
    // Enough to end one period. Had the second tap added another 180 s on top, the income would
    // still be doubled at the next check.
    await game.step(180);
    expect(AllProfitSystem.isAllProfit).toBe(false);
    expect(text('btnProfit/time')).toBe(' ');
    expect(game.te.storage.getItem('isAllProfitOne')).toBe('0');
  });

  it('the new-city button leaves the window touchable even when the hub cannot open', async () => {
    const { game, main } = await open();
    await game.step(0.5);
    expect(main.btnNewCity.touchable).toBe(true);
    await game.tap('MainUI/btnNewCity');
    await game.step(1);
    // A window left untouchable after the failed opening would lock the player out of the whole
    // main screen.
    expect(main.touchable).toBe(true);
  });

  it('the new-city button becomes touchable without its animation when that fails to load', async () => {
    const { game, main } = await open(seasoned, { assets: [{ bundle: 'resources', path: 'ui/main/xinchengqu', fail: true }] });
    await game.step(0.5);
    expect(main.btnNewCity.touchable).toBe(true);
    // The missing child proves that the load really failed, so the button was made touchable
    // without the animation.
    expect(main.btnNewCity.node.children.some((c) => c.name === 'xinchengqu')).toBe(false);
  });

  it('the dragon-ball bar shows the balls held and goes for good after a wish', async () => {
    const { main } = await open({ ...seasoned, dragonBallList: [2, 0, 4] });
    // Page 0 stands for a ball not held and page i + 1 for ball i held. The list [2, 0, 4]
    // therefore gives 3, 1, 5 for those balls and 0 for balls 1 and 3, whatever the order in the
    // list.
    const state = (i: number): number => main.dragonBallsCom.getChild('ball' + i)!.asCom!.getController('state')!.selectedIndex;
    expect([0, 1, 2, 3, 4].map(state)).toEqual([3, 1, 5, 0, 0]);
    // All five balls are held here, so it is the stored wish result that hides the bar.
    const after = await open({ ...seasoned, dragonBallList: [0, 1, 2, 3, 4], dragonBallResultType: 2 });
    expect(after.main.dragonBallsCom.visible).toBe(false);
  });

  it('with four balls the bar opens the collection, with five the wish', async () => {
    const { game } = await open({ ...seasoned, dragonBallList: [0, 1, 2, 3] });
    const { DragonBallPopUI } = await import('../src/ui/DragonBallPopUI');
    // The spy has no replacement, so the real window opens too; the five-ball case below starts a
    // new game and is not covered by it.
    const pop = vi.spyOn(DragonBallPopUI, 'showUI');
    await game.tap('MainUI/dragonBallsCom');
    expect(pop).toHaveBeenCalledTimes(1);
    const five = await open({ ...seasoned, dragonBallList: [0, 1, 2, 3, 4] });
    const { DragonBallResultUI } = await import('../src/ui/DragonResultUI');
    const wish = vi.spyOn(DragonBallResultUI, 'showUI');
    await five.game.tap('MainUI/dragonBallsCom');
    expect(wish).toHaveBeenCalledTimes(1);
  });

  it('with the fifth ball gathered the dragon rises, blocks taps meanwhile, then offers the wish once', async () => {
    const { game, main } = await open({ ...seasoned, dragonBallList: [0, 1, 2, 3, 4] });
    const { DragonBallResultUI } = await import('../src/ui/DragonResultUI');
    const wish = vi.spyOn(DragonBallResultUI, 'showUI').mockImplementation(() => {});
    await game.step(0.5);
    // Called directly in place of gathering a ball, since the record already holds all five. Taps
    // are blocked at once, the dragon is visible 1.6 s later, and by 3.7 s it is gone, the wish is
    // offered and the window takes touches again.
    main.onCheckDragonBall();
    expect(main.touchable).toBe(false);
    await game.step(1.6);
    expect(main.dragonAnim.visible).toBe(true);
    await game.step(2.1);
    expect(wish).toHaveBeenCalledTimes(1);
    expect(main.dragonAnim.visible).toBe(false);
    expect(main.touchable).toBe(true);
    main.onCheckDragonBall();
    // Longer than the 3.7 s the first showing needed, so a second offer would have come by now.
    await game.step(4);
    expect(wish).toHaveBeenCalledTimes(1);
  });

  it('releases the wealth god only when no other window is open over the main window', async () => {
    const { game, main } = await open();
    const { WealthGodSystem } = await import('../src/system/WealthGodSystem');
    await game.tap('MainUI/btnUp');
    // After 121 s the god is due, but the level-up window is still open: isShowGod is true while
    // godNode stays null. Closing that window is what lets it go.
    await game.step(121);
    expect(WealthGodSystem.isShowGod).toBe(true);
    // Taken before the release, so that the last check can tell that the button has really moved.
    const rest = { x: main.btnGod.node.x, y: main.btnGod.node.y };
    expect(WealthGodSystem.godNode).toBeNull();
    await game.tap('LevelUpUI/btnClose');
    await game.step(2);
    expect(WealthGodSystem.godNode).toBe(main.btnGod.node);
    expect(main.btnGod.node.y).not.toBe(rest.y);
  });

  describe('browser debug shortcuts', () => {
    // The exact value of the double nearest to 10 ** 56, hence the digits that are not zero after
    // the leading ones.
    const big = 100000000000000009190283508143378238084034459715684532224n;

    it('with the debug tools on: a coin widget adds 1e56, the head starts a fresh record', async () => {
      const { game, main } = await open({ ...seasoned, coinStr: '5000' }, { debugTools: true });
      await game.te.tapNode(main.contentPane!.getChild('mainCoin')!.node);
      // The 5000 has to survive the addition. Neighbouring doubles of this size lie more than 10
      // ** 40 apart, so a balance kept as a plain number would lose it.
      expect(bal(game)).toBe(5000n + big);
      await game.tap('MainUI/headCom');
      // 2000 is the balance of a fresh record; neither the 5000 nor the added coins carry over.
      expect(bal(game)).toBe(2000n);
    });

    // Both conditions count: in the second case the debug tools are on, yet the shortcuts stay
    // dead because the host is not the browser.
    it.each<[string, Partial<StartGameOptions>]>([
      ['in a browser without the debug tools', { debugTools: false }],
      ['on the ByteDance runtime', { debugTools: true, host: 'bytedance' }],
    ])('%s they do nothing', async (_name, options) => {
      const { game, main } = await open({ ...seasoned, coinStr: '5000' }, options);
      await game.te.tapNode(main.contentPane!.getChild('mainCoin')!.node);
      await game.tap('MainUI/headCom');
      // One check covers both taps, as the widget would have raised the balance and the head would
      // have set it to 2000.
      expect(bal(game)).toBe(5000n);
    });
  });
});

describe('the main window, animations and music', () => {
  it('has the operations it is known by, the two pairs of the attention cycle among them', async () => {
    const { MainUI } = await import('../src/ui/MainUI');
    const names = [
      'onGuideFinish',
      'refreshBtnChatAnim',
      'timeRunAcion_finger',
      'timeRunAction_autoClick',
      'setBtnGod',
      'updateSecond',
      'updateAllProfit',
      'updateShowBS',
      'blockBtn',
      'showTime',
      'onListRenderer',
      'addChildEffect',
      'refreshChallengeTitle',
      'onCheckDragonBall',
      'onRefreshDragonBall',
      'showDragonAnim',
      'onClickDragonBall',
    ];
    // The names are looked up on the prototype, so no game is needed. A method turned into a
    // function assigned in the constructor would be reported as missing.
    const proto = MainUI.prototype as unknown as Record<string, unknown>;
    // Comparing the filtered names with an empty list makes a failure print the ones that are
    // missing.
    expect(names.filter((n) => typeof proto[n] !== 'function')).toEqual([]);
  });

  it('plays the attention cycle: the finger pair loops, then the automatic-tapping pair', async () => {
    const { game, main } = await open();
    const { Skeleton } = await import('../kit/engine/index');
    const skel = (node: import('../kit/engine/index').Node | null) => node?.getComponent(Skeleton) ?? null;
    await game.step(0.3);
    // The loop flag tells whose turn it is: the pair on show loops, while the other pair plays an
    // animation that does not.
    expect(skel(main.fingerAnim)!.getCurrent(0)!.loop).toBe(true);
    expect(skel(main.autoClickAnim)!.getCurrent(0)!.loop).toBe(false);
    // the finger's first loop (1.2 s), the wind-down and the 1.5 s pause
    await game.step(3);
    expect(skel(main.autoClickAnim)!.getCurrent(0)!.loop).toBe(true);
    expect(skel(main.profitAnim)!.getCurrent(0)!.loop).toBe(true);
    expect(skel(main.fingerAnim)!.getCurrent(0)!.loop).toBe(false);
  });

  it('the chat button nudges while a chat can be played', async () => {
    const { game, main } = await open({ ...seasoned, unlockedChatList: [3] });
    await game.step(0.3);
    expect(main.chatAnim!.getCurrent(0)!.animationName).toBe('tishi');
    // A second game without unlocked chats shows the difference: "tishi" is the nudge and "daiji"
    // the animation played when there is nothing to chat about.
    const quiet = await open();
    await quiet.game.step(0.3);
    expect(quiet.main.chatAnim!.getCurrent(0)!.animationName).toBe('daiji');
  });

  it.each([
    [0, true],
    [1, false],
  ])('with the music switch at %i, showing the window starts "bgm": %s', async (closed, plays) => {
    const { game } = await open({ ...seasoned, isCloseMusic: closed });
    await game.step(0.5);
    // The channel is checked along with the name, so a sound effect with a similar name would not
    // pass for music.
    expect(game.te.audio.sounds.some((s) => s.name.includes('bgm') && s.channel === 'music')).toBe(plays);
  });

  it.each(['mainCoin', 'CoinComponent'])('the pulse ends at scale 1, which is how %s lays out its icon and balance', async (name) => {
    const { default: pkg } = await import('../assets/uipack/Main.pkg');
    const children = pkg.components[name]!.children ?? [];
    for (const child of children.filter((c) => c.name === 'icon' || c.name === 'lbCoin')) {
      // A scale the package leaves out counts as 1. With any other scale in the layout, the first
      // pulse would leave the icon or the balance at a different size for good.
      expect([child.scaleX ?? 1, child.scaleY ?? 1], `${name}/${child.name}`).toEqual([1, 1]);
    }
  });

  it('a flight pulses the coin widget', async () => {
    const { game, main } = await open();
    const icon = main.contentPane!.getChild('mainCoin')!.asCom!.getChild('icon')!;
    await game.te.tapAt(375, 334);
    // At 0.2 s the pulse is near its height, and by 0.6 s it has to be back at 1, within rounding.
    await game.step(0.2);
    expect(icon.node.scaleX).toBeGreaterThan(1.1);
    await game.step(0.4);
    expect(icon.node.scaleX).toBeCloseTo(1, 5);
  });
});

describe('the wealth god', () => {
  it.each([1, 2, 3])('once released, drifts and bounces without leaving the screen (seed %i)', async (seed) => {
    const game = await startGame({ clock: T0, record: seasoned, seed });
    const { MainUI } = await import('../src/ui/MainUI');
    const { WealthGodSystem } = await import('../src/system/WealthGodSystem');
    const node = MainUI.Inst!.btnGod.node;
    // Released directly, which skips the two minutes of waiting in the test above.
    WealthGodSystem.godBtnMove(node);
    let lowest = Infinity;
    let highest = -Infinity;
    // Four minutes of flight, sampled once a second, give time for several bounces; each seed
    // gives a run of its own.
    for (let s = 0; s < 240; s++) {
      await game.step(1);
      const p = node.worldPosition;
      lowest = Math.min(lowest, p.y);
      highest = Math.max(highest, p.y);
      // Sideways the god may pass either edge by up to its own width, a looser limit than the 10
      // units allowed above and below.
      expect(p.x).toBeGreaterThan(-node.width);
      expect(p.x).toBeLessThan(750 + node.width);
    }
    // a bounce may overshoot by a frame's move, never by more
    expect(lowest).toBeGreaterThan(-10);
    expect(highest).toBeLessThan(1334 + 10);
    WealthGodSystem.reductionGodBtn();
    expect(WealthGodSystem.godNode).toBeNull();
  });
});
