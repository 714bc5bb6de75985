// Performers, played through touches on the real game: hiring and levelling on the hire screen,
// standing on the stage, earning per second, and performing when tapped.
import { describe, expect, it } from 'vitest';
import type { Node } from '../kit/engine/index';
import type { GComponent } from '../kit/ui/index';
import type { GameHook } from './harness';
import { startGame } from './harness';
import { recordTips } from './recordTips';

const SAVE_KEY = 'PlayerDataStorageKey28010';
const ROLE_URL = 'ui://Role/RoleUI';

/**
 * A roster entry as it stands in the saved record. Hired performers start at level 1, and 100 is
 * the top level.
 */
interface RoleEntry {
  id: number;
  level: number;
}

/** A returning player past the tutorial, with this roster and balance. */
async function play(roleList: RoleEntry[], coinStr: string, extra: Record<string, unknown> = {}) {
  // The extra fields are spread last, so a test can add to the record or override what is set
  // here.
  const g = await startGame({ record: { guide: 1, coinStr, roleMap: { roleList }, ...extra } });
  await g.step(0.5);
  // Earnings while away come first; take them so the main window is alone.
  if (g.windows().includes('ui://Pop/OfflineUI')) {
    await g.tap('OfflineUI/btnGet');
    await g.step(0.5);
  }
  const { RoleSystem } = await import('../src/system/RoleSystem');
  const { PlayerData } = await import('../src/system/PlayerData');
  const { UIWind } = await import('../src/velbrin/core/UIWind');
  const { Skeleton } = await import('../kit/engine/index');
  const { EventDef } = await import('../src/event/EventDef');
  const { VBEventDispatcher } = await import('../src/event/VBEventDispatcher');
  const dragonChecks: number[] = [];
  // The listener is added after the start, so only checks asked for from then on are counted.
  VBEventDispatcher.on(EventDef.checkDragonBall, () => dragonChecks.push(1), {});
  // Gives undefined when the figure is missing, has no skeleton or plays nothing, so a comparison
  // fails with a readable value.
  const animOf = (node: Node | undefined): string | undefined => node?.getComponent(Skeleton)?.getCurrent(0)?.animationName;
  // Looks the window up on each call, so the hire screen must be open. The list member is reached
  // through a cast.
  const row = (i: number): GComponent => {
    const win = UIWind.get(ROLE_URL) as unknown as { list: GComponent };
    return win.list.getChildAt(i)!.asCom!;
  };
  // Walks the path below row i: "btnBuy/lbCoin" goes into the button, then reads the text of its
  // label. An unset text counts as empty.
  const text = (i: number, path: string): string => {
    let obj = row(i) as GComponent;
    const parts = path.split('/');
    for (const p of parts.slice(0, -1)) obj = obj.getChild(p)!.asCom!;
    return obj.getChild(parts.at(-1)!)!.text ?? '';
  };
  // Tells whether the path can be found on screen now. Tests use it for hidden items as well as
  // for missing ones.
  const shown = (path: string): boolean => g.locate(path) !== null;
  const openHire = async (): Promise<void> => {
    await g.tap('MainUI/btnHire');
    await g.step(0.5);
    expect(g.windows().at(-1)).toBe(ROLE_URL);
  };
  // Reads the storage, not the game's memory, so it proves that a change has been saved already.
  const stored = (): { coinStr: string; roleMap: { roleList: RoleEntry[] } } =>
    JSON.parse(g.te.storage.getItem(SAVE_KEY)!) as { coinStr: string; roleMap: { roleList: RoleEntry[] } };
  /** Taps the middle of a figure's body on the stage. */
  const tapFigure = async (id: number): Promise<void> => {
    const node = RoleSystem.rolePrefabMap[id]!;
    // The point is in the figure's own coordinates, so the node's scale applies: at scale 0.5 it
    // lies 55 above the feet. The figure must have loaded, or there is no node to tap.
    const p = node.localToWorld({ x: 0, y: 110 });
    await g.te.tapAt(p.x, p.y);
  };
  return { g, RoleSystem, PlayerData, animOf, row, text, shown, openHire, stored, tapFigure, dragonChecks };
}

function balance(g: GameHook): bigint {
  return BigInt(g.balance());
}

describe('hiring on the hire screen', () => {
  it('hires the first performer for its price; it stands in slot 1 and earns 2 a second', async () => {
    const t = await play([], '15000');
    const { g, RoleSystem } = t;
    // With an empty roster only the player's own figure stands on the stage, under the id 999.
    expect(Object.keys(RoleSystem.rolePrefabMap)).toEqual(['999']);
    await t.openHire();
    expect(t.text(0, 'lbLevel')).toBe('等级:0');
    expect(t.text(0, 'btnBuy/lbCoin')).toBe('费用:1万');
    expect(t.text(0, 'btnBuy/lbClick')).toBe('+2元/秒');
    // Mode 1 of the row is "open", while mode 0 of its button below is "coin", since 15000 covers
    // the price of 10000.
    expect(t.row(0).getController('mode')!.selectedIndex).toBe(1);
    expect(t.row(0).getChild('btnBuy')!.asCom!.getController('mode')!.selectedIndex).toBe(0);
    expect(t.shown('RoleUI/list/0/btnBuy/redTip')).toBe(true);
    expect(t.text(0, 'lbUnlock')).toBe('(Lv.10解锁五魅娘)');
    expect(t.shown('RoleUI/list/0/lbUnlock')).toBe(true);
    // every later row is locked and names what its successor needs; the last names none
    const { RoleCfg } = await import('../src/table/RoleCfg');
    // Row 0 is the open one. Row i holds performer i + 1, so RoleCfg[i + 1] is the one after it,
    // and row 13 has no successor to name.
    for (let i = 1; i < 14; i++) {
      const r = t.row(i);
      expect(r.getController('mode')!.selectedIndex).toBe(0);
      expect(r.getChild('btnBuy')!.visible).toBe(false);
      expect(r.getChild('lbUnlock')!.visible).toBe(false);
      expect(r.getChild('lbUnlock2')!.visible).toBe(i < 13);
      if (i < 13) expect(r.getChild('lbUnlock2')!.text).toBe('(Lv.10解锁' + RoleCfg[i + 1]!.name + ')');
    }

    await g.tap('RoleUI/list/0/btnBuy');
    // 15000 less the price of 10000.
    expect(g.balance()).toBe('5000');
    expect(t.stored().roleMap.roleList).toEqual([{ id: 1, level: 1 }]);
    expect(t.stored().coinStr).toBe('5000');
    expect(t.text(0, 'lbLevel')).toBe('等级:1');
    expect(t.text(0, 'btnBuy/lbCoin')).toBe('费用:1万200元');
    // short of the next price: the button offers a video
    expect(t.row(0).getChild('btnBuy')!.asCom!.getController('mode')!.selectedIndex).toBe(1);
    expect(t.shown('RoleUI/list/0/btnBuy/redTip')).toBe(false);

    // The figure arrives some frames after the purchase, so the stage is looked at only after a
    // short wait.
    await g.step(0.2);
    const figure = RoleSystem.rolePrefabMap[1]!;
    expect(figure.parent?.name).toBe('roleRoot');
    expect([figure.x, figure.y, figure.scale]).toEqual([-204.373, 152.259, 0.5]);
    expect(figure.drawOrder).toBe(1);
    expect(t.animOf(figure)).toBe('daiji');

    const before = balance(g);
    await g.step(10);
    const gained = balance(g) - before;
    // Income arrives in whole payments of 2, so an odd gain would mean a wrong rate.
    expect(gained % 2n).toBe(0n);
    // Ten seconds at 2 a second make 20. One payment either way is allowed, as the step need not
    // start on a payment.
    expect(gained >= 18n && gained <= 22n).toBe(true);
  });

  it("raises the level for row L's price and the income follows the row", async () => {
    const t = await play([{ id: 1, level: 1 }], '100000');
    const { g, RoleSystem } = t;
    await t.openHire();
    expect(t.text(0, 'btnBuy/lbCoin')).toBe('费用:1万200元');
    // The label shows the full rate at the next level, not the difference: level 1 earns 2, level
    // 2 earns 6.
    expect(t.text(0, 'btnBuy/lbClick')).toBe('+6元/秒');
    const before = balance(g);
    await g.tap('RoleUI/list/0/btnBuy');
    // No time is stepped between the two readings, so income does not blur the price of 10200.
    expect(before - balance(g)).toBe(10200n);
    expect(t.text(0, 'lbLevel')).toBe('等级:2');
    expect(t.stored().roleMap.roleList).toEqual([{ id: 1, level: 2 }]);
    expect(RoleSystem.getSecondCoin()).toBe(6n);
    // Only a hire sets newRoleId. Raising a level must not make the performer perform when the
    // screen closes.
    expect(RoleSystem.newRoleId).toBeNull();
  });

  it('opens the next performer when the previous one reaches its unlock level', async () => {
    // Level 9 is one short of the 10 that opens the second performer, so a single purchase crosses
    // the line.
    const t = await play([{ id: 1, level: 9 }], '1000000');
    const { g, RoleSystem } = t;
    await t.openHire();
    expect(t.row(1).getController('mode')!.selectedIndex).toBe(0);
    expect(t.shown('RoleUI/list/1/btnBuy')).toBe(false);
    expect(t.text(1, 'lbUnlock2')).toBe('(Lv.10解锁雕像人)');
    expect(t.shown('RoleUI/list/1/lbUnlock2')).toBe(true);
    expect(t.shown('RoleUI/list/1/lbUnlock')).toBe(false);
    expect(t.shown('RoleUI/list/13/lbUnlock2')).toBe(false);
    await g.step(0.2);
    // A locked row shows its performer as a half-size figure hung under "anim". The row holds it
    // in roleAnim, where it can be checked and later found gone.
    const preview = (t.row(1) as GComponent & { roleAnim?: Node | null }).roleAnim;
    expect(preview?.parent).toBe(t.row(1).getChild('anim')!.node);
    expect(preview?.scale).toBe(0.5);

    await g.tap('RoleUI/list/0/btnBuy');
    expect(RoleSystem.getRoleLevel(1)).toBe(10);
    // The open row changes at once, without closing and reopening the screen.
    expect(t.row(1).getController('mode')!.selectedIndex).toBe(1);
    // The preview is dropped when the row opens. Null and undefined both count as gone.
    expect((t.row(1) as GComponent & { roleAnim?: Node | null }).roleAnim ?? null).toBeNull();
    expect(t.text(1, 'btnBuy/lbCoin')).toBe('费用:5万');
    // Once level 10 is reached, the first row no longer needs to say what unlocks the next
    // performer.
    expect(t.shown('RoleUI/list/0/lbUnlock')).toBe(false);

    await g.tap('RoleUI/list/1/btnBuy');
    await g.step(0.2);
    expect(t.stored().roleMap.roleList).toEqual([
      { id: 1, level: 10 },
      { id: 2, level: 1 },
    ]);
    const second = RoleSystem.rolePrefabMap[2]!;
    expect([second.x, second.y, second.scale]).toEqual([-109.041, 156.183, 0.55]);
  });

  it('grants a level for a watched video when the coins fall short, and keeps it at once', async () => {
    // 100 coins are far below the price of a level, so the button offers the video.
    const t = await play([{ id: 1, level: 3 }], '100');
    const { g } = t;
    await t.openHire();
    expect(t.row(0).getChild('btnBuy')!.asCom!.getController('mode')!.selectedIndex).toBe(1);
    // Recording has to start before the tap, as tips shown earlier are not listed.
    const tips = await recordTips();
    const before = balance(g);
    await g.tap('RoleUI/list/0/btnBuy');
    expect(balance(g)).toBe(before);
    expect(t.text(0, 'lbLevel')).toBe('等级:4');
    // Read with no step and no hiding of the game in between, so the reward must have been saved
    // by the tap itself.
    expect(t.stored().roleMap.roleList).toEqual([{ id: 1, level: 4 }]);
    expect(tips).toEqual(['升级成功!']);
  });

  it('hires a performer at level 1 for a watched video when the coins fall short', async () => {
    const t = await play([{ id: 1, level: 10 }], '100');
    const { g, RoleSystem } = t;
    await t.openHire();
    expect(t.row(1).getChild('btnBuy')!.asCom!.getController('mode')!.selectedIndex).toBe(1);
    const before = balance(g);
    await g.tap('RoleUI/list/1/btnBuy');
    expect(balance(g)).toBe(before);
    expect(t.text(1, 'lbLevel')).toBe('等级:1');
    expect(t.stored().roleMap.roleList).toEqual([
      { id: 1, level: 10 },
      { id: 2, level: 1 },
    ]);
    // The new performer's id is kept until the screen closes, when it decides who performs.
    expect(RoleSystem.newRoleId).toBe(2);
  });

  it('shows "max" and no button at the top level', async () => {
    const t = await play([{ id: 1, level: 100 }], '1000');
    await t.openHire();
    expect(t.shown('RoleUI/list/0/max')).toBe(true);
    expect(t.shown('RoleUI/list/0/btnBuy')).toBe(false);
  });

  it('follows the balance once a second while open', async () => {
    // 10100 is 100 short of the price of 10200. The 200 added below cover it.
    const t = await play([{ id: 1, level: 1 }], '10100');
    const { g, PlayerData } = t;
    await t.openHire();
    expect(t.row(0).getChild('btnBuy')!.asCom!.getController('mode')!.selectedIndex).toBe(1);
    PlayerData.addCoin('test', 200, false, false);
    // The step is a little over a second, so it is sure to contain one of the once-a-second
    // updates.
    await g.step(1.1);
    expect(t.row(0).getChild('btnBuy')!.asCom!.getController('mode')!.selectedIndex).toBe(0);
    expect(t.shown('RoleUI/list/0/btnBuy/redTip')).toBe(true);
  });

  it('lets the last performer hired perform when the screen closes, and asks for the dragon-ball check', async () => {
    const t = await play(
      [
        { id: 1, level: 10 },
        { id: 2, level: 10 },
      ],
      '100000000',
    );
    const { g, RoleSystem } = t;
    await g.step(0.2);
    await t.openHire();
    await g.tap('RoleUI/list/2/btnBuy');
    // The first tap hired performer 3 at level 1. Nine more bring it to level 10, which opens row
    // 3 for performer 4.
    for (let level = 1; level < 10; level++) await g.tap('RoleUI/list/2/btnBuy');
    await g.tap('RoleUI/list/3/btnBuy');
    // The figure of performer 4 must be on the stage before the screen closes, or it would not
    // perform.
    await g.step(0.2);
    expect(RoleSystem.rolePrefabMap[4]).toBeDefined();
    await g.tap('RoleUI/btnClose');
    await g.step(0.6);
    expect(g.windows().includes(ROLE_URL)).toBe(false);
    expect(t.dragonChecks.length).toBe(1);
    expect(RoleSystem.isPlayAnim).toBe(true);
    expect(t.animOf(RoleSystem.rolePrefabMap[4])).toBe('biaoyan');
    // Performer 3 was hired in the same visit, but only the last one hired performs.
    expect(t.animOf(RoleSystem.rolePrefabMap[3])).toBe('daiji');
  });
});

describe('the stage', () => {
  it("places every hired performer in hire order with the player's figure, and reads all 14", async () => {
    const list = Array.from({ length: 14 }, (_, i) => ({ id: i + 1, level: 20 }));
    const t = await play(list, '0');
    const { RoleSystem } = t;
    const { RolePosCfg, RoleDefautCfg } = await import('../src/table/RoleCfg');
    // JavaScript lists whole-number keys in ascending order, so this shows who is on the stage,
    // not the order in which they arrived.
    expect(Object.keys(RoleSystem.rolePrefabMap).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 999]);
    for (let id = 1; id <= 14; id++) {
      const node = RoleSystem.rolePrefabMap[id]!;
      // Slots are given by place in the roster. Here ids and places agree, so performer 1 stands
      // in the first slot.
      const slot = RolePosCfg[id - 1]!;
      expect([node.x, node.y, node.scale, node.drawOrder]).toEqual([slot.x, slot.y, slot.scale, id]);
      expect(t.animOf(node)).toBe('daiji');
    }
    const avatar = RoleSystem.rolePrefabMap[999]!;
    // Draw order 0 puts the player's figure behind the performers, whose order starts at 1.
    expect([avatar.x, avatar.y, avatar.scale, avatar.drawOrder]).toEqual([RoleDefautCfg.x, RoleDefautCfg.y, RoleDefautCfg.scale, 0]);
    // the stage hangs under the main window's "center"
    const root = RoleSystem.roleRoot!;
    expect(root.name).toBe('roleRoot');
    // Fourteen performers and the player's own figure, with nothing left over under the root.
    expect(root.children.length).toBe(15);
  });

  it('a tapped performer walks to the front, performs with its sound while the music pauses, and walks back; taps still pay', async () => {
    const t = await play([{ id: 1, level: 5 }], '0');
    const { g, RoleSystem, animOf, tapFigure } = t;
    const audio = g.te.audio;
    expect(audio.currentMusic()?.state).toBe('playing');
    const figure = RoleSystem.rolePrefabMap[1]!;
    const before = balance(g);
    await tapFigure(1);
    // Read right after the touch, before any time is stepped, so the 2 coins are from the tap and
    // not from income.
    expect(balance(g) - before).toBe(2n);
    expect(RoleSystem.isPlayAnim).toBe(true);
    // 100 lies above the draw orders of the hired performers, which end at 14, so the walking
    // figure covers them all.
    expect(figure.drawOrder).toBe(100);
    await g.step(0.6);
    expect([figure.x, figure.y, figure.scale]).toEqual([0, -100, 1.5]);
    expect(animOf(figure)).toBe('biaoyan');
    // The sound is named after the performer, although the figure comes from the prefab key.
    expect(audio.played('effect')).toContain('role/小丑');
    expect(audio.currentMusic()?.state).toBe('paused');

    // a tap on the player's figure meanwhile pays but starts nothing
    const mid = balance(g);
    await tapFigure(999);
    // At least 2, not exactly 2, because income may have been paid meanwhile.
    expect(balance(g) - mid >= 2n).toBe(true);
    expect(animOf(RoleSystem.rolePrefabMap[999])).toBe('daiji');

    // This reaches 10 s after the tap. The performance is over and the music plays again, but the
    // figure is still walking back, so isPlayAnim stays true.
    await g.step(9.4);
    expect(animOf(figure)).toBe('daiji');
    expect(audio.currentMusic()?.state).toBe('playing');
    expect(RoleSystem.isPlayAnim).toBe(true);
    await g.step(0.6);
    // Place, size and draw order all return to those of the slot. Only then does isPlayAnim turn
    // false and let another figure perform.
    expect([figure.x, figure.y, figure.scale, figure.drawOrder]).toEqual([-204.373, 152.259, 0.5, 1]);
    expect(RoleSystem.isPlayAnim).toBe(false);

    // the player's own figure performs too
    await tapFigure(999);
    await g.step(0.6);
    expect(animOf(RoleSystem.rolePrefabMap[999])).toBe('biaoyan');
    expect(audio.played('effect')).toContain('role/王大爷');
  });

  it('leaves switched-off music alone during a performance', async () => {
    const t = await play([{ id: 1, level: 5 }], '0', { isCloseMusic: 1 });
    const { g, RoleSystem, tapFigure } = t;
    const musicEvents = (): string[] => g.te.audio.events.filter((e) => e.channel === 'music').map((e) => e.kind);
    // Music events from the start-up are counted first and cut off below, so only those caused by
    // the performance are judged.
    const seen = musicEvents().length;
    await tapFigure(1);
    await g.step(12);
    expect(RoleSystem.isPlayAnim).toBe(false);
    expect(musicEvents().slice(seen)).toEqual([]);
  });

  it('music switched off during a performance is not resumed when it ends', async () => {
    const t = await play([{ id: 1, level: 5 }], '0');
    const { g, RoleSystem, PlayerData, tapFigure } = t;
    const musicEvents = (): string[] => g.te.audio.events.filter((e) => e.channel === 'music').map((e) => e.kind);
    await tapFigure(1);
    await g.step(0.6);
    expect(g.te.audio.currentMusic()?.state).toBe('paused');
    const seen = musicEvents().length;
    // Set directly in the data while the music is paused, so the end of the performance must read
    // the setting then and not remember the one from its start.
    PlayerData.data.isCloseMusic = 1;
    await g.step(10);
    expect(RoleSystem.isPlayAnim).toBe(false);
    expect(musicEvents().slice(seen)).not.toContain('resume');
    expect(g.te.audio.currentMusic()?.state).not.toBe('playing');
  });

  it('where figures overlap, the lower id performs, whatever is drawn on top', async () => {
    const list = Array.from({ length: 14 }, (_, i) => ({ id: i + 1, level: 20 }));
    const t = await play(list, '0');
    const { RoleSystem } = t;
    // a point inside both figure 8 (middle row) and figure 12 (front row, drawn over it)
    const p = RoleSystem.roleRoot!.localToWorld({ x: -100, y: 0 });
    const { UtilsSystem } = await import('../src/system/UtilsSystem');
    expect(UtilsSystem.touchInNode(RoleSystem.rolePrefabMap[8]!, p)).toBe(true);
    expect(UtilsSystem.touchInNode(RoleSystem.rolePrefabMap[12]!, p)).toBe(true);
    // Called with the exact point instead of a tap, so the choice between the overlapping figures
    // is tested alone.
    RoleSystem.onTouchMainLayer(p);
    expect(RoleSystem.rolePrefabMap[8]!.drawOrder).toBe(100);
    // Figure 12 keeps its own draw order, which shows that it did not start as well.
    expect(RoleSystem.rolePrefabMap[12]!.drawOrder).toBe(12);
  });

  it('a role hired and left while its figure still loads does not perform when it arrives', async () => {
    const g = await startGame({
      record: { guide: 1, coinStr: '1000000', roleMap: { roleList: [{ id: 1, level: 10 }] } },
      assets: [{ bundle: 'bundle1', path: 'role/tanpipa', latencyFrames: 120 }],
    });
    await g.step(0.5);
    const { RoleSystem } = await import('../src/system/RoleSystem');
    await g.tap('MainUI/btnHire');
    await g.step(0.5);
    await g.tap('RoleUI/list/1/btnBuy');
    await g.tap('RoleUI/btnClose');
    await g.step(0.5);
    expect(RoleSystem.rolePrefabMap[2]).toBeUndefined();
    // Closing clears the id even though there was no figure to perform. A remembered id could
    // start a performance later, long after the player left the screen.
    expect(RoleSystem.newRoleId).toBeNull();
    await g.step(3);
    expect(RoleSystem.rolePrefabMap[2]).toBeDefined();
    expect(RoleSystem.isPlayAnim).toBe(false);
    // The late figure still takes its normal place in the second slot.
    expect(RoleSystem.rolePrefabMap[2]!.x).toBe(-109.041);
  });

  it('a figure that fails to load is left off the stage; its role still earns', async () => {
    const g = await startGame({
      record: { guide: 1, coinStr: '0', roleMap: { roleList: [{ id: 1, level: 5 }] } },
      assets: [{ bundle: 'bundle1', path: 'role/xiaochou', fail: true }],
    });
    await g.step(0.5);
    const { RoleSystem } = await import('../src/system/RoleSystem');
    expect(RoleSystem.rolePrefabMap[1]).toBeUndefined();
    expect(RoleSystem.rolePrefabMap[999]).toBeDefined();
    // Income is worked out from the roster, not from the figures on the stage: performer 1 at
    // level 5 earns 30.
    expect(RoleSystem.getSecondCoin()).toBe(30n);
    // Asking a missing figure to perform must do nothing. If isPlayAnim stayed true, with no walk
    // to end it, later performances would be blocked.
    RoleSystem.playRoleAnim(1);
    expect(RoleSystem.isPlayAnim).toBe(false);
  });

  it('skips damaged roster entries with a console message and keeps paying the rest', async () => {
    // Id 77 is not in the table, and level 400 is above the top level of 100. Only the first entry
    // is usable.
    const damaged = [
      { id: 1, level: 5 },
      { id: 77, level: 2 },
      { id: 2, level: 400 },
    ];
    const t = await play(damaged as RoleEntry[], '0');
    const { g, RoleSystem } = t;
    expect(g.logs('error').some((l) => l.includes('{"id":77,"level":2}'))).toBe(true);
    // The same 30 as for performer 1 alone at level 5, so the skipped entries add nothing.
    expect(RoleSystem.getSecondCoin()).toBe(30n);
    const before = balance(g);
    await g.step(5);
    expect(balance(g) > before).toBe(true);
    expect(Object.keys(RoleSystem.rolePrefabMap).map(Number)).toEqual([1, 999]);
    // Skipping does not remove: the damaged entries stay in the record just as they were loaded.
    expect((g.record() as { roleMap: { roleList: unknown[] } }).roleMap.roleList).toEqual(damaged);
  });
});
