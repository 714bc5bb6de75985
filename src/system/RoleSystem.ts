// The roster of hired performers: lookups of the role tables, hires and levels, their income, the
// hire button's dot, and the stage where every hired performer and the player's own figure stand;
// a tapped figure walks to the front, performs and walks back.
import type { Node, Vec2 } from '../../kit/engine/index';
import type { GObject } from '../../kit/ui/index';
import { Node as EngineNode, Prefab, Skeleton, instantiate, stopAllTweens, tween } from '../../kit/engine/index';
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { ChallengeSystem } from '../table/ChallengeSystem';
import { RoleCfg, RoleDefautCfg, RoleLevelCfg, RolePosCfg } from '../table/RoleCfg';
import type { RoleDefaultRow, RoleLevelRow, RolePosRow, RoleRow } from '../table/RoleCfg';
import { SoundMgr } from '../utils/SoundMgr';
import { BigNumSystem } from './BigNumSystem';
import { DragonBallSystem } from './DragonBallSystem';
import { GuideSystem } from './GuideSystem';
import { PlatformSystem } from './PlatformSystem';
import { PlayerData } from './PlayerData';
import type { RoleItem } from './PlayerRecord';
import { ResSystem } from './ResSystem';
import { TimeSystem } from './TimeSystem';
import { UsableEntries } from './UsableEntries';
import { UtilsSystem } from './UtilsSystem';

/** A role's level rows in table order, and the same rows by their `level` text. */
export interface RoleLevelLookup {
  readonly list: readonly RoleLevelRow[];
  readonly map: Readonly<Record<string, RoleLevelRow>>;
}

/** What stands on the stage: a role, or the player's own figure. */
export type FigureCfg = RoleRow | RoleDefaultRow;
/** Where it stands: a stage slot, or the player's own record. */
export type FigurePos = RolePosRow | RoleDefaultRow;

/** Counter items this roster awards. */
const ITEM_ALL_HIRED = 2; // 解锁所有雇佣
const ITEM_ALL_TOP = 9; // 所有雇佣升100级

const AVATAR_ID = RoleDefautCfg.id;
const TOP_LEVEL = 100;
const PERFORMING_ORDER = 100;
const WALK_SECONDS = 0.5;
/** The front centre of the stage, where a performer plays. */
const FRONT = { x: 0, y: -100, scale: 1.5 };
const PERFORM_TIMER = 'playRoleAnim';
const FIGURE_BUNDLE = 'bundle1';
const NO_ENTRIES: readonly unknown[] = [];

export class _RoleSystem {
  public roleCfgMap: Record<number, RoleRow> | null = null;
  /** Every role id in table order (the unlock order); empty until `checkInit`. */
  public roleIdList: number[] = [];
  public roleRoot: Node | null = null;
  public roleLevelCfgMap: Record<number, RoleLevelLookup> | null = null;
  /** Figure nodes on the stage by id (999: the player's own), added as their prefabs arrive. */
  public rolePrefabMap: Record<number, Node> = {};
  public isPlayAnim = false;
  public newRoleId: number | null = null;

  /** Whether the running performance paused the music (and so must resume it). */
  private _pausedMusic = false;
  /** Counts the stage's fresh starts: a figure still loading from before one is not placed. */
  private _stageRun = 0;
  /** Damaged roster entries already reported, by their text, so the income tick reports once. */
  /** The roster entries that count; the others are reported once and stay in the record. */
  private readonly _usable = new UsableEntries('roleList', (entry) => this._whatIsWrong(entry), {
    notAnEntry: 'is not a role entry',
    repeatsAnId: 'repeats a hired role',
  });

  public checkInit(): void {
    if (this.roleCfgMap === null) {
      const cfgMap: Record<number, RoleRow> = {};
      const ids: number[] = [];
      for (const row of RoleCfg) {
        cfgMap[row.id] = row;
        ids.push(row.id);
      }
      const levels: Record<number, RoleLevelLookup> = {};
      for (const key of Object.keys(RoleLevelCfg)) {
        const list = RoleLevelCfg[Number(key)]!;
        const map: Record<string, RoleLevelRow> = {};
        for (const row of list) map[row.level] = row;
        levels[Number(key)] = { list, map };
      }
      this.roleIdList = ids;
      this.roleCfgMap = cfgMap;
      this.roleLevelCfgMap = levels;
    }
    const roleMap = PlayerData.data.roleMap as { roleList?: unknown };
    if (roleMap.roleList === undefined || roleMap.roleList === null) {
      roleMap.roleList = [];
    } else if (!Array.isArray(roleMap.roleList)) {
      console.error('roleList: not a list, replaced by an empty one:', JSON.stringify(roleMap.roleList));
      roleMap.roleList = [];
    }
    this._countedEntries();
  }

  /** Builds the stage once under `center` (the main window's "center"), with the player's figure and every hired role. */
  public initRole(center: GObject | null | undefined): void {
    this.checkInit();
    if (this.roleRoot) return;
    if (!center) {
      console.error('initRole: the main window has no "center"; the stage is not built');
      return;
    }
    const root = new EngineNode('roleRoot');
    center.node.addChild(root);
    this.roleRoot = root;
    this.addRole(RoleDefautCfg, RoleDefautCfg);
    const list = this._entries();
    const counted = this._countedEntries();
    list.forEach((entry, index) => {
      if (!counted.has(entry as RoleItem)) return;
      const item = entry as RoleItem;
      const slot = RolePosCfg[index];
      if (!slot) {
        this._usable.report(item, 'has no stage slot; it earns but is not shown');
        return;
      }
      this.addRole(this.roleCfgMap![item.id]!, slot);
    });
  }

  /**
   * The stage of a record that starts afresh: a running performance ends at once, and only the
   * player's own figure stays, back in its place; performers hired later join it as usual.
   */
  public resetStage(): void {
    TimeSystem.scheduleClear(PERFORM_TIMER);
    if (this._pausedMusic) SoundMgr.resumeMusic();
    this._pausedMusic = false;
    this.isPlayAnim = false;
    this.newRoleId = null;
    this._usable.forgetReports();
    this._stageRun++;
    for (const key of Object.keys(this.rolePrefabMap)) {
      const id = Number(key);
      const node = this.rolePrefabMap[id]!;
      stopAllTweens(node);
      if (id === AVATAR_ID) {
        node.setPosition(RoleDefautCfg.x, RoleDefautCfg.y);
        node.setScale(RoleDefautCfg.scale);
        node.drawOrder = restingOrder(id);
        figureSkeleton(node)?.setAnimation(0, 'daiji', true);
        continue;
      }
      node.destroy();
      delete this.rolePrefabMap[id];
    }
  }

  /** Loads the figure and stands it in its slot when it arrives; nothing waits for it. */
  public addRole(cfg: FigureCfg, pos: FigurePos): void {
    const run = this._stageRun;
    ResSystem.loadBundleRes<Prefab>(FIGURE_BUNDLE, 'role/' + cfg.prefab, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error('addRole: figure "role/' + cfg.prefab + '" failed to load', err);
        return;
      }
      const root = this.roleRoot;
      if (!root || !root.isValid) return;
      // a performer of the record before a fresh start stays off the new stage; the own figure always stands
      if (run !== this._stageRun && cfg.id !== AVATAR_ID) return;
      const node = instantiate(prefab);
      node.setPosition(pos.x, pos.y);
      node.setScale(pos.scale);
      node.userData['roleCfg'] = cfg;
      node.userData['posInfo'] = pos;
      node.drawOrder = restingOrder(cfg.id);
      root.addChild(node);
      figureSkeleton(node)?.setAnimation(0, 'daiji', true);
      this.rolePrefabMap[cfg.id] = node;
    });
  }

  public getRoleCfg(id: number): RoleRow | undefined {
    return this.roleCfgMap?.[id];
  }

  /** The first role is always open; any other once the role before it reaches this one's `unlock`. */
  public canUnlock(id: number): boolean {
    const at = this.roleIdList.indexOf(id);
    if (at <= 0) return true;
    const cfg = this.roleCfgMap![id]!;
    return this.getRoleLevel(this.roleIdList[at - 1]!) >= cfg.unlock;
  }

  public getRoleLevelCfg(id: number, level: number): RoleLevelRow | undefined {
    return this.roleLevelCfgMap?.[id]?.map[String(level)];
  }

  /** The hired level, 0 when not hired. */
  public getRoleLevel(id: number): number {
    // The first sound entry of an id is the one that counts; later repeats never do.
    if (!this.roleCfgMap) return 0;
    for (const entry of this._entries()) {
      if (this._isSound(entry) && entry.id === id) return entry.level;
    }
    return 0;
  }

  /** One level up for a hired role, else a hire at level 1. Charges nothing and saves nothing. */
  /**
   * One press of a performer's buy button: with coins when they cover the price (charged after the
   * level is granted), else one level for a rewarded video, kept at once. Announces `roleChange`.
   */
  public payRole(id: number, price: string): 'paid' | 'video' {
    if (PlayerData.isCoinEnough(BigNumSystem.getNum(price))) {
      this.buyRole(id);
      PlayerData.deleteCoin('购买角色', price, true);
      VBEventDispatcher.emit(EventDef.roleChange);
      return 'paid';
    }
    PlatformSystem.showVideo('升级角色', () => {
      this.buyRole(id);
      // The level was paid for with a watched video: keep it even if the game stops now.
      PlayerData.saveData();
      VBEventDispatcher.emit(EventDef.roleChange);
      UtilsSystem.showTip('升级成功!');
    });
    return 'video';
  }

  /** Grants one level (a hire at the first); charges nothing. */
  public buyRole(id: number): void {
    const cfg = this.roleCfgMap?.[id];
    if (!cfg) {
      console.error('buyRole: no role ' + id);
      return;
    }
    const counted = this._countedEntries();
    const owned = [...counted].find((e) => e.id === id);
    // a late reward (a second video answer) must not lift a role past its last row: it would stop counting
    if (owned && owned.level >= TOP_LEVEL) {
      console.warn('buyRole: role ' + id + ' is already at the top level');
      return;
    }
    SoundMgr.playSound('升级成功音效');
    let found = false;
    for (const entry of counted) {
      if (entry.id === id) {
        entry.level += 1;
        found = true;
      }
    }
    if (found) {
      if (counted.size === this.roleIdList.length && [...counted].every((e) => e.level >= TOP_LEVEL)) {
        ChallengeSystem.unlockChallengeItem(ITEM_ALL_TOP);
      }
      DragonBallSystem.checkClickCoin();
      return;
    }
    const list = PlayerData.data.roleMap.roleList!;
    list.push({ id, level: 1 });
    this.newRoleId = id;
    const slot = RolePosCfg[list.length - 1];
    if (slot && this.roleRoot) this.addRole(cfg, slot);
    else if (!slot) this._usable.report(list[list.length - 1]!, 'has no stage slot; it earns but is not shown');
    if (counted.size + 1 === this.roleIdList.length) ChallengeSystem.unlockChallengeItem(ITEM_ALL_HIRED);
    DragonBallSystem.checkClickCoin();
  }

  /** A tap on the stage (world point): the first figure under it, lowest id first, performs. */
  public onTouchMainLayer(point: Vec2): void {
    if (this.isPlayAnim) return;
    const ids = Object.keys(this.rolePrefabMap)
      .map(Number)
      .sort((a, b) => a - b);
    for (const id of ids) {
      const node = this.rolePrefabMap[id]!;
      if (node.isValid && UtilsSystem.touchInNode(node, point)) {
        this.playRoleAnim(id);
        return;
      }
    }
  }

  /** The role hired last during the hire screen's visit performs once. */
  public checkPlayNewRoleAnim(): void {
    if (this.newRoleId === null) return;
    this.playRoleAnim(this.newRoleId);
    this.newRoleId = null;
  }

  /** Walk to the front, perform for the role's `playTime`, walk back; one performer at a time. */
  public playRoleAnim(id: number): void {
    if (this.isPlayAnim) return;
    const node = this.rolePrefabMap[id];
    if (!node || !node.isValid) return;
    GuideSystem.finishStep(5);
    const cfg = node.userData['roleCfg'] as FigureCfg;
    const pos = node.userData['posInfo'] as FigurePos;
    node.drawOrder = PERFORMING_ORDER;
    this.isPlayAnim = true;
    stopAllTweens(node);
    tween(node)
      .to(WALK_SECONDS, { x: FRONT.x, y: FRONT.y, scale: FRONT.scale })
      .call(() => this._perform(node, cfg, pos))
      .start();
  }

  /** Income per second of the whole roster: the `earn` of every hired role at its level. */
  public getSecondCoin(): bigint {
    let sum = 0n;
    const counted = [...this._countedEntries()];
    for (let i = counted.length - 1; i >= 0; i--) {
      const entry = counted[i]!;
      sum += BigNumSystem.getNum(this.getRoleLevelCfg(entry.id, entry.level)!.earn);
    }
    return sum;
  }

  /** True when some open role's next-but-one price (row L + 1) is covered by the balance. */
  public needShowRedTip(): boolean {
    for (const id of this.roleIdList) {
      const row = this.getRoleLevelCfg(id, this.getRoleLevel(id) + 1);
      if (row && this.canUnlock(id) && PlayerData.isCoinEnough(BigNumSystem.getNum(row.coin))) return true;
    }
    return false;
  }

  // ---- performance ----

  private _perform(node: Node, cfg: FigureCfg, pos: FigurePos): void {
    // A player who switched the music off keeps it off: no pause, so no resume.
    this._pausedMusic = !PlayerData.data.isCloseMusic;
    if (this._pausedMusic) SoundMgr.pauseMusic();
    SoundMgr.playSound('role/' + cfg.name);
    figureSkeleton(node)?.setAnimation(0, 'biaoyan', true);
    TimeSystem.scheduleOnce(PERFORM_TIMER, cfg.playTime, () => this._walkBack(node, cfg, pos));
  }

  private _walkBack(node: Node, cfg: FigureCfg, pos: FigurePos): void {
    if (this._pausedMusic && !PlayerData.data.isCloseMusic) SoundMgr.resumeMusic();
    this._pausedMusic = false;
    figureSkeleton(node)?.setAnimation(0, 'daiji', true);
    tween(node)
      .to(WALK_SECONDS, { x: pos.x, y: pos.y, scale: pos.scale })
      .call(() => {
        node.drawOrder = restingOrder(cfg.id);
        this.isPlayAnim = false;
      })
      .start();
  }

  // ---- the roster in the save record ----

  private _entries(): readonly unknown[] {
    const list = PlayerData.data?.roleMap?.roleList as unknown;
    return Array.isArray(list) ? list : NO_ENTRIES;
  }

  /**
   * The roster entries that count, in list order: a known role at a level it has a row for, the
   * first entry of each id. Others stay in the record untouched and are reported once.
   */
  private _countedEntries(): Set<RoleItem> {
    if (!this.roleCfgMap) return new Set();
    return new Set(this._usable.pick<RoleItem>(this._entries()));
  }

  /** A known role at a level it has a row for. */
  private _isSound(entry: unknown): entry is RoleItem {
    return this._whatIsWrong(entry) === null;
  }

  private _whatIsWrong(entry: unknown): string | null {
    if (!entry || typeof entry !== 'object') return 'is not a role entry';
    const { id, level } = entry as { id?: unknown; level?: unknown };
    if (typeof id !== 'number' || !this.roleCfgMap![id]) return 'names an unknown role';
    if (typeof level !== 'number' || !Number.isInteger(level) || level < 1 || !this.getRoleLevelCfg(id, level)) {
      return 'has an unknown level';
    }
    return null;
  }
}

function restingOrder(id: number): number {
  return id === AVATAR_ID ? 0 : id;
}

function figureSkeleton(node: Node): Skeleton | null {
  return node.getComponent(Skeleton) ?? node.getComponentInChildren(Skeleton);
}

export const RoleSystem = new _RoleSystem();
