// The economy core on the real start road: the save record, coin tips, the free-video wish and the
// UI layers outside the windows.
import { describe, expect, it } from 'vitest';
import type { TestStorage } from '../kit/testing/index';
import { startGame } from './harness';

const KEY = 'PlayerDataStorageKey28010';
/**
 * Where the original text goes when a record can't be used as it stands, so the next save does not
 * destroy it.
 */
const BAD = KEY + '.bad';

function stored(storage: TestStorage): Record<string, unknown> {
  return JSON.parse(storage.getItem(KEY)!) as Record<string, unknown>;
}

describe('the save record on the start road', () => {
  it('a first start stores a fresh record in field order and shows its balance', async () => {
    const game = await startGame();
    const storage = game.te.storage as TestStorage;
    const keys = Object.keys(stored(storage));
    // JSON keeps the insertion order of these keys, so the stored text shows the order of the
    // fields. The first six are enough to notice a reordering.
    expect(keys.slice(0, 6)).toEqual(['time', 'curHead', 'headList', 'level', 'coinStr', 'maxCoinStr']);
    expect(keys).toContain('dragonBallResultCount');
    expect(game.balance()).toBe('2000');
    expect(game.record()).toMatchObject({ coinStr: '2000', finger: 1, bitHead: 2, challengeTitleIndex: -1 });
  });

  // In each row the balance falls back to the 2000 of a fresh record: neither the 5 inside the
  // list nor the leading 12 of "12abc" may be picked up.
  it.each<[string, string, string]>([
    ['text that is no JSON', '{"coinStr":"99999', '2000'],
    ['a list', '[{"coinStr":"5"}]', '2000'],
    ['a coinStr that is no integer', '{"coinStr":"12abc","level":3}', '2000'],
  ])('a record holding %s starts the game, is kept under the backup key and is logged', async (_name, text, balance) => {
    const game = await startGame({ record: text });
    expect(game.ready()).toBe(true);
    expect(game.balance()).toBe(balance);
    const storage = game.te.storage as TestStorage;
    // The backup is the text exactly as it was, not a repaired or newly written form.
    expect(storage.getItem(BAD)).toBe(text);
    expect(game.logs('error').some((l) => l.includes(BAD))).toBe(true);
  });

  it('a repaired record keeps its good fields', async () => {
    const game = await startGame({ record: { coinStr: 'lots', level: 3, guide: 1 } });
    // Repair works field by field: the unreadable coinStr gets the fresh value while level and
    // guide keep theirs.
    expect(game.record()).toMatchObject({ level: 3, guide: 1, coinStr: '2000' });
  });

  it('a failed write is logged, the game plays on and the next save stores the change', async () => {
    const game = await startGame({ record: { coinStr: '5000', guide: 1 } });
    const storage = game.te.storage as TestStorage;
    const { PlayerData } = await import('../src/system/PlayerData');
    storage.failWrites = true;
    // The coins are added in memory before the write fails, so the balance is 5000 + 1000 although
    // storage still lacks the gain.
    PlayerData.addCoin('测试', 1000);
    expect(game.logs('error').some((l) => l.includes('保存存档失败'))).toBe(true);
    expect(game.balance()).toBe('6000');
    storage.failWrites = false;
    // A save writes the whole record, so the gain missed by the failed write needs no repeating.
    PlayerData.saveData();
    expect(stored(storage)['coinStr']).toBe('6000');
  });
});

describe('rising tips', () => {
  it('a gain shows its tip above every window, rising 200 px in 1 s, then back in the pool', async () => {
    const game = await startGame({ record: { guide: 1 } });
    const { PlayerData } = await import('../src/system/PlayerData');
    const { GameSystem } = await import('../src/system/GameSystem');
    const { GRoot } = await import('../kit/ui/index');
    PlayerData.addCoin('测试', 12345);
    const top = GameSystem.uiTopRoot;
    // The newest tip is the last child of the top layer.
    const tip = top.getChildAt(top.numChildren - 1)!.asCom!;
    expect(tip.getChild('content')!.text).toBe('获得金币1万2345元');
    const startY = GRoot.inst.height / 3;
    expect(tip.x).toBe(GRoot.inst.width / 2);
    expect(tip.y).toBe(startY);
    await game.step(0.5);
    expect(tip.y).toBeGreaterThan(startY - 200);
    expect(tip.y).toBeLessThan(startY);
    // 1.1 s in total, just past the one-second rise.
    await game.step(0.6);
    expect(tip.parent).toBe(GameSystem.uiHideRoot);
    // The tip keeps its end position in the pool; its place is not reset when it is put away.
    expect(tip.y).toBe(startY - 200);
  });

  it('a delayed tip stands visible at its place and starts rising after the delay', async () => {
    const game = await startGame({ record: { guide: 1 } });
    const { UtilsSystem } = await import('../src/system/UtilsSystem');
    const { GameSystem } = await import('../src/system/GameSystem');
    const { GRoot } = await import('../kit/ui/index');
    // The third argument is the delay in seconds: after 0.9 s the tip has not moved, after 1.5 s
    // it is on its way up.
    UtilsSystem.showTip('稍后', null, 1);
    const top = GameSystem.uiTopRoot;
    const tip = top.getChildAt(top.numChildren - 1)!.asCom!;
    expect(tip.getChild('content')!.text).toBe('稍后');
    await game.step(0.9);
    expect(tip.y).toBe(GRoot.inst.height / 3);
    await game.step(0.6);
    expect(tip.y).toBeLessThan(GRoot.inst.height / 3);
  });

  it('the top layer draws above every window, the tutorial overlay included', async () => {
    await startGame({ record: { guide: 1 } });
    const { GameSystem } = await import('../src/system/GameSystem');
    const { GRoot } = await import('../kit/ui/index');
    const order = GRoot.inst.node.childrenInDrawOrder();
    // What is drawn last lies on top. The pool layer is inactive, so the tips waiting in it are
    // not drawn.
    expect(order[order.length - 1]).toBe(GameSystem.uiTopRoot.node);
    expect(GameSystem.uiHideRoot.node.active).toBe(false);
  });
});

describe('rewarded videos in a browser', () => {
  it('are granted at once; the wish of free videos spends and saves its uses', async () => {
    // Result type 3 is the wish of free videos and the count is what is left of it. The first two
    // requests take it from 2 to 0. The third is still rewarded, because the browser grants videos
    // at once, and must not push the count below 0.
    const game = await startGame({ record: { guide: 1, dragonBallResultType: 3, dragonBallResultCount: 2 } });
    const { PlatformSystem } = await import('../src/system/PlatformSystem');
    const storage = game.te.storage as TestStorage;
    let rewards = 0;
    PlatformSystem.showVideo('升级自己', () => rewards++);
    PlatformSystem.showVideo('升级自己', () => rewards++);
    expect(stored(storage)['dragonBallResultCount']).toBe(0);
    PlatformSystem.showVideo('升级自己', () => rewards++);
    // Checked without stepping the game, so the rewards must arrive within the calls themselves.
    expect(rewards).toBe(3);
    expect(stored(storage)['dragonBallResultCount']).toBe(0);
  });
});
