// The dragon-ball collection pop-up and the wish window on the real game.
import { describe, expect, it, vi } from 'vitest';
import type { PlatformAdapter } from '../src/platform/PlatformAdapter';
import { startGame } from './harness';
import type { GameHook, StartGameOptions } from './harness';

const T0 = 1_716_170_400;
const SAVE_KEY = 'PlayerDataStorageKey28010';
const seasoned = { guide: 1, addCoinTime: T0, saveDayStamp: T0 };
/**
 * Reads what was really written to storage. PlayerData holds the values in memory, which can be
 * ahead of the last save, so the tests compare the two on purpose.
 */
const stored = (g: GameHook): Record<string, unknown> => JSON.parse(g.te.storage.getItem(SAVE_KEY)!) as Record<string, unknown>;
/**
 * The exact integer behind the double 1e56, which is not a round power of ten. A payment worked
 * out as 10n ** 56n would differ from it.
 */
const COINS_WISH = 100000000000000009190283508143378238084034459715684532224n;

/** A host whose videos answer when the test says so; it records the stage of every request. */
function videoHost() {
  // The returned object shares this array, so a test sees later requests without asking for it
  // again.
  const stages: string[] = [];
  let answer: { ok: () => void; fail: () => void } | null = null;
  const adapter: PlatformAdapter = {
    // Neither callback is called here: the request stays open until the test answers it. Only the
    // latest request is kept, and answering before there is one throws.
    showVideo: (ok, fail) => {
      answer = { ok, fail };
    },
    report: (name, params) => {
      // Other reports are ignored, so the list holds video requests and nothing else.
      if (name === 'video_click') stages.push(String(params['stage']));
    },
  };
  return { adapter, stages, complete: () => answer!.ok(), abort: () => answer!.fail() };
}

async function start(record: Record<string, unknown> = {}, options: Partial<StartGameOptions> = {}) {
  const game = await startGame({ clock: T0, record: { ...seasoned, ...record }, ...options });
  const { PlayerData } = await import('../src/system/PlayerData');
  const { UIWind } = await import('../src/velbrin/core/UIWind');
  const { DragonBallPopUI } = await import('../src/ui/DragonBallPopUI');
  const { DragonBallResultUI } = await import('../src/ui/DragonResultUI');
  const pop = () => UIWind.get('ui://Pop/DragonBallPopUI') as InstanceType<typeof DragonBallPopUI>;
  const wish = () => UIWind.get('ui://Pop/DragonBallResultUI') as InstanceType<typeof DragonBallResultUI>;
  // The same bar leads to either window: the collection while balls are missing, the wish window
  // once all five are held. The caller names an element of the window it expects, and the wait
  // fails if the other one opens.
  const openBar = async (what: string) => {
    await game.tap('MainUI/dragonBallsCom');
    await game.te.stepUntil(() => !!game.locate(what), { what });
    await game.step(0.3);
  };
  return { game, PlayerData, pop, wish, openBar };
}

describe('the collection pop-up', () => {
  it('balls 3 and 0, gained in that order: filled from the left, their conditions ticked, 2/5', async () => {
    const { pop, openBar, game } = await start({ dragonBallList: [3, 0] });
    await openBar('DragonBallPopUI/num');
    const win = pop();
    // A slot's page is the ball type plus one, with 0 for an empty slot: type 3 gives 4 and type 0
    // gives 1. Slots follow the order in which the balls were gained.
    expect(win.ballSlots.map((s) => s!.getController('state')!.selectedIndex)).toEqual([4, 1, 0, 0, 0]);
    expect(win.gotTips.map((t) => t!.getChild('desc')!.text)).toEqual([
      '获得27个女友。',
      '获得9个女儿。',
      '地底投资中属性升满。',
      '获得传奇巨头的称号。',
      '每次点击达到200亿。',
    ]);
    // The conditions stand in type order instead, so the same two balls tick the first and the
    // fourth.
    expect(win.gotTips.map((t) => t!.getChild('gotTag')!.visible)).toEqual([true, false, false, true, false]);
    expect(win.num.text).toBe('2/5');
    expect(win.contentPane!.getController('state')!.selectedIndex).toBe(0);
    expect(win.btnVideo.getChild('videoIcon')!.visible).toBe(true);
    // no debug tools: no collect-all
    expect(game.locate('DragonBallPopUI/btnCollect')).toBeNull();
    await game.tap('DragonBallPopUI/btnClose');
    await game.step(0.1);
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
  });

  it('the hint costs one video for the whole game; a failed video changes nothing', async () => {
    const host = videoHost();
    const first = await start({ dragonBallList: [1] });
    const { PlatformSystem } = await import('../src/system/PlatformSystem');
    // Set after the start and before the first tap, so the request goes to the host the test
    // controls.
    PlatformSystem.curPlatform = host.adapter;
    await first.openBar('DragonBallPopUI/btnVideo');
    const state = () => first.pop().contentPane!.getController('state')!.selectedIndex;
    await first.game.tap('DragonBallPopUI/btnVideo');
    expect(host.stages).toEqual(['龙元解锁获取途径']);
    // A failure leaves the page, the saved flag and the video icon as they were, so the player can
    // try again.
    host.abort();
    expect(state()).toBe(0);
    expect(first.PlayerData.data.dragonBallUnlockTip).toBe(0);
    expect(first.pop().btnVideo.getChild('videoIcon')!.visible).toBe(true);

    await first.game.tap('DragonBallPopUI/btnVideo');
    host.complete();
    expect(state()).toBe(1);
    expect(first.pop().btnVideo.getChild('videoIcon')!.visible).toBe(false);
    // Read from storage, because the paid hint has to survive a restart and not just live in
    // memory.
    expect(stored(first.game).dragonBallUnlockTip).toBe(1);
    expect(first.game.locate('DragonBallPopUI/gotTip1/gotTag')).not.toBeNull();

    // a later game: the hint opens at once, without a video
    const later = await start({ dragonBallList: [1], dragonBallUnlockTip: 1 });
    // Imported again after the second start, so that the recording host is set on the platform of
    // the game now running.
    const { PlatformSystem: laterPlatform } = await import('../src/system/PlatformSystem');
    const laterHost = videoHost();
    laterPlatform.curPlatform = laterHost.adapter;
    await later.openBar('DragonBallPopUI/btnVideo');
    expect(later.pop().btnVideo.getChild('videoIcon')!.visible).toBe(false);
    await later.game.tap('DragonBallPopUI/btnVideo');
    // The opened page alone would not show that the hint was free. An empty request list does.
    expect(laterHost.stages).toEqual([]);
    expect(later.pop().contentPane!.getController('state')!.selectedIndex).toBe(1);
  });

  it('with the debug tools, collect-all fills the list without saving or redrawing', async () => {
    const { game, pop, openBar, PlayerData } = await start({ dragonBallList: [2] }, { debugTools: true });
    await openBar('DragonBallPopUI/btnCollect');
    // Taken before the press. An unchanged version in storage afterwards shows that nothing was
    // saved.
    const version = stored(game).version;
    await game.tap('DragonBallPopUI/btnCollect');
    expect(PlayerData.data.dragonBallList).toEqual([0, 1, 2, 3, 4]);
    expect(stored(game).version).toBe(version);
    // The window keeps the count from when it was opened, although the list in memory is full.
    expect(pop().num.text).toBe('1/5');
  });

  it('without the debug tools collect-all does nothing even when called', async () => {
    const { pop, openBar, PlayerData } = await start({ dragonBallList: [2] });
    await openBar('DragonBallPopUI/num');
    // The button can't be tapped here, so the handler is called directly: the refusal has to sit
    // in the handler and not just in the hidden button.
    pop().onClickCollect();
    expect(PlayerData.data.dragonBallList).toEqual([2]);
  });
});

describe('the wish window', () => {
  // All the ball types from 0 to 4. With this list the bar opens the wish window.
  const five = { dragonBallList: [0, 1, 2, 3, 4] };

  it('offers four wishes over the dragon; the glow stays hidden', async () => {
    const { wish, openBar } = await start(five);
    await openBar('DragonBallResultUI/btn3');
    const win = wish();
    expect(win.wishButtons.map((b) => b!.title)).toEqual(['成为首富', '强运加身', '世界和平', '养一条神龙']);
    expect(win.talk.text).toBe('我将实现你一个愿望，无论什么都可以。');
    // Page 0 is the offer and page 1 the reply with its confirm button.
    expect(win.selected!.selectedIndex).toBe(0);
    expect(win.coinIcon.visible).toBe(false);
    expect(win.imageMask.visible).toBe(false);
    expect(win.castHolder.visible).toBe(false);
    expect(win.lightHolder.visible).toBe(false);
    expect(win.modal).toBe(false);
    const { Skeleton } = await import('../kit/engine/index');
    const dragon = win.dragonHolder.node.children[0]!.getComponent(Skeleton)!;
    expect(dragon.animation).toBe('daiji');
    // The glow is already loaded and has its animation set while its holder is hidden, and the
    // casting effect is ready as well, so a choice does not have to wait for either.
    expect(win.lightHolder.node.children[0]!.getComponent(Skeleton)!.animation).toBe('animation');
    expect(win.castAnim).not.toBeNull();
  });

  it.each<[number, string, string, boolean]>([
    [0, '领取', '这里的钱，现在都属于你了。', true],
    [1, '前往擦擦乐', '去玩四大神兽的擦擦乐，接下来你会连续中奖1亿次。', true],
    [2, '感谢', '多崇高的志向，送你10次免广告机会。', true],
    [3, '再见', '神龙岂是你能圈养的！罚你取消许愿资格！', false],
  ])('choosing wish %i: "%s", its reply, and the casting when it has one', async (index, confirm, reply, casts) => {
    const { game, wish, openBar } = await start(five);
    await openBar('DragonBallResultUI/btn0');
    const win = wish();
    await game.tap('DragonBallResultUI/btn' + index);
    expect(win.selected!.selectedIndex).toBe(1);
    // The window's own selectedIndex is the chosen wish; the one read from win.selected above is
    // the page of a controller. For wish 0 they are 0 and 1.
    expect(win.selectedIndex).toBe(index);
    expect(win.btnConfire.title).toBe(confirm);
    expect(win.talk.text).toBe(reply);
    expect(win.coinIcon.visible).toBe(index === 0);
    expect(win.imageMask.visible).toBe(casts);
    expect(win.castHolder.visible).toBe(casts);
    // By now the casting is over and the mask is gone, which makes the confirm button usable. Wish
    // 3 never showed either of them.
    await game.step(1.5);
    expect(win.imageMask.visible).toBe(false);
    expect(win.castHolder.visible).toBe(false);
  });

  // The stored type is the index plus one, because 0 in the record means that no wish has been
  // made. Type 3 with a count is what the free-video test in tests/economy.test.ts starts from.
  it.each<[number, number, number | string, bigint]>([
    [0, 1, 1e56, COINS_WISH],
    [1, 2, 100_000_000, 0n],
    [2, 3, 10, 0n],
    [3, 4, 0, 0n],
  ])('confirming wish %i stores type %i with count %s and pays %s', async (index, type, count, paid) => {
    // A balance of 5 shows that the wish adds to the coins: the first row must end at 5n +
    // COINS_WISH.
    const { game, openBar, PlayerData } = await start({ ...five, coinStr: '5' });
    const { VentureLoadingUI } = await import('../src/ui/venture/VentureLoadingUI');
    // Replaced by an empty function, so wish 1 does not open the venture. Only the number of calls
    // matters here.
    const venture = vi.spyOn(VentureLoadingUI, 'showUI').mockImplementation(() => {});
    const { VBEventDispatcher } = await import('../src/event/VBEventDispatcher');
    let refreshes = 0;
    VBEventDispatcher.on('refreshDragonBall', () => refreshes++, {});
    await openBar('DragonBallResultUI/btn0');
    await game.tap('DragonBallResultUI/btn' + index);
    await game.step(1.5);
    // Choosing and casting pay nothing. The coins come with the confirmation, so a player can
    // still change the choice.
    expect(game.balance()).toBe('5');
    await game.tap('DragonBallResultUI/btnConfire');
    // Leaves time for a second payment or refresh to show up, which the exact balance and the
    // single refresh below would catch.
    await game.step(2);
    expect(stored(game)).toMatchObject({ dragonBallResultType: type, dragonBallResultCount: count });
    // paid once, exactly the double converted
    expect(BigInt(game.balance())).toBe(5n + paid);
    // Compared as BigInt: in a double the 5 would vanish beside 1e56, and a lost or replaced
    // balance would go unnoticed.
    expect(BigInt(stored(game).coinStr as string)).toBe(5n + paid);
    expect(venture).toHaveBeenCalledTimes(type === 2 ? 1 : 0);
    expect(game.windows()).not.toContain('ui://Pop/DragonBallResultUI');
    expect(refreshes).toBe(1);
    const { MainUI } = await import('../src/ui/MainUI');
    expect(MainUI.Inst!.dragonBallsCom.visible).toBe(false);
    expect(PlayerData.data.dragonBallResultType).toBe(type);

    // the wish is kept for good: after a restart the bar stays gone
    const again = await startGame({ clock: T0 + 60, record: stored(game) });
    const { MainUI: MainAgain } = await import('../src/ui/MainUI');
    expect(again.locate('MainUI/dragonBallsCom')).toBeNull();
    expect(MainAgain.Inst!.dragonBallsCom.visible).toBe(false);
  });

  it('a choice replaced before confirming: wish 0 then wish 3 stores type 4 and pays nothing', async () => {
    const { game, openBar } = await start({ ...five, coinStr: '5' });
    await openBar('DragonBallResultUI/btn0');
    await game.tap('DragonBallResultUI/btn0');
    // No time passes between the two choices. The first wish must leave nothing behind: neither
    // its type nor its payment may reach the record.
    await game.tap('DragonBallResultUI/btn3');
    await game.tap('DragonBallResultUI/btnConfire');
    expect(stored(game)).toMatchObject({ dragonBallResultType: 4, dragonBallResultCount: 0 });
    expect(game.balance()).toBe('5');
  });

  it('back keeps the offer; confirming before a choice in the new showing does nothing', async () => {
    const { game, wish, openBar, PlayerData } = await start(five);
    const { VBEventDispatcher } = await import('../src/event/VBEventDispatcher');
    let refreshes = 0;
    VBEventDispatcher.on('refreshDragonBall', () => refreshes++, {});
    await openBar('DragonBallResultUI/btn1');
    await game.tap('DragonBallResultUI/btn1');
    await game.tap('DragonBallResultUI/btnBack');
    await game.step(0.1);
    // Going back also sends the refresh, but since no wish is stored the bar stays for another
    // visit.
    expect(refreshes).toBe(1);
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
    expect(game.locate('MainUI/dragonBallsCom')).not.toBeNull();

    await openBar('DragonBallResultUI/btn1');
    expect(wish().selected!.selectedIndex).toBe(0);
    expect(game.locate('DragonBallResultUI/btnConfire')).toBeNull();
    // The confirm button is not on the offer page, so the handler is called directly. Wish 1 from
    // the earlier showing must not be taken as the choice: the type stays 0 and the window stays
    // open.
    wish().onClickConfire();
    expect(PlayerData.data.dragonBallResultType).toBe(0);
    expect(game.windows()).toContain('ui://Pop/DragonBallResultUI');
  });

  it('without the casting effect a choice takes effect without casting or mask', async () => {
    // Makes the loading of the casting effect fail. Wish 0 is used because it normally casts;
    // without the effect the mask must not appear, or it would cover the window with no casting to
    // end it.
    const { game, wish, openBar } = await start(five, { assets: [{ bundle: 'bundledragonball', path: 'shifa', fail: true }] });
    await openBar('DragonBallResultUI/btn0');
    await game.tap('DragonBallResultUI/btn0');
    expect(wish().selectedIndex).toBe(0);
    expect(wish().imageMask.visible).toBe(false);
    expect(wish().castHolder.visible).toBe(false);
    expect(game.logs('warn').some((l) => l.includes('bundledragonball/shifa'))).toBe(true);
  });
});
