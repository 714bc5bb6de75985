// The player's whole game state: the save record `data` and the coin balance `bigCoin` beside it.
// Load (host save file, then local storage), fill-in, saves, the cloud restore and every coin operation.
import { currentEngine } from '../../kit/engine/index';
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { maskSecrets } from '../utils/maskSecrets';
import { SoundMgr } from '../utils/SoundMgr';
import { AdPushSystem } from './AdPushSystem';
import { fillInRecord } from './fillInRecord';
import { HostSaveQueue } from './HostSaveQueue';
import { HttpSystem } from './HttpSystem';
import { PlatformSystem } from './PlatformSystem';
import { freshRecord } from './PlayerRecord';
import type { AdPushMap, ChatState, GirlRecord, PlayerRecord } from './PlayerRecord';
import { MAX_RECORD_DEPTH, jsonNestingDepth, valueNestingDepth } from './RecordSchema';
import { TimeSystem } from './TimeSystem';
import { isCoinText, toCoin } from './toCoin';
import type { CoinAmount, CoinRounding } from './toCoin';

/** The outcome of reading a saved text. */
type SavedText = { kind: 'record'; value: Record<string, unknown> } | { kind: 'empty' } | { kind: 'unreadable'; reason: string };

function readSavedText(text: string): SavedText {
  // checked before parsing: such a record would break every later save and report line
  if (jsonNestingDepth(text) > MAX_RECORD_DEPTH) return { kind: 'unreadable', reason: `nested deeper than ${MAX_RECORD_DEPTH} levels` };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (err) {
    return { kind: 'unreadable', reason: String(err) };
  }
  if (value === null || value === false || value === 0 || value === '') return { kind: 'empty' };
  if (typeof value === 'object' && !Array.isArray(value)) return { kind: 'record', value: value as Record<string, unknown> };
  return { kind: 'unreadable', reason: 'not an object' };
}

function versionOf(record: Record<string, unknown>): number {
  const v = record['version'];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The whole coins of an amount to add or spend; null when it is negative or no amount. */
function wholeCoins(amount: CoinAmount, rounding: CoinRounding): bigint | null {
  const coins = toCoin(amount, rounding);
  if (coins === null || coins < 0n || (typeof amount === 'number' && amount < 0)) return null;
  return coins;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Characters of a record text shown in a console line; the rest is given as a length. */
const SHOWN_CHARS = 300;

/** A record text fit for the console: ids masked, long texts cut. */
export function recordForConsole(text: string): string {
  const masked = maskSecrets(text);
  return masked.length <= SHOWN_CHARS ? masked : `${masked.slice(0, SHOWN_CHARS)}… (${text.length} characters)`;
}

/** Where a saved text lives: local storage or the host save file. */
type Store = 'local' | 'host';

/** Frames longer than this count as one short frame for the hourly check. */
const LONG_FRAME = 0.1;
const SHORT_FRAME = 0.016;
const CHECK_STEP = 60;

export class _PlayerData {
  /** Balance of a fresh record. */
  public startCoin = '2000';
  public PlayerDataStorageKey = 'PlayerDataStorageKey28010';
  /** The save record; absent until `init` has run. Replaced by a new object at every save. */
  public data!: PlayerRecord;
  /** The working balance; equal to `data.coinStr` after every operation. */
  public bigCoin = 0n;
  public isGetServerData = false;
  public serverDataVersion = 0;
  public passTime = 0;
  public autoUpdateTime = 3600;

  private readonly _hostSaves = new HostSaveQueue((text, done) => PlatformSystem.savePlayerData(text, done));
  /** A host save-file text that could not be used, kept in case local storage has nothing either. */
  private _unusableHostText: string | null = null;
  /** Stores holding a text that could be kept nowhere else: this session does not overwrite them. */
  private readonly _heldStores = new Set<Store>();
  private _offHide: (() => void) | null = null;

  /** Where an unreadable or repaired record's text is kept before anything overwrites it. */
  public get backupKey(): string {
    return this.PlayerDataStorageKey + '.bad';
  }

  // ---- load ----

  /** Loads or builds the record, then runs the after-load steps. The host adapter is chosen by now. */
  public init(): void {
    this._unusableHostText = null;
    this._heldStores.clear();
    // what was tapped since the last save survives the tab going away
    this._offHide?.();
    this._offHide = currentEngine().lifecycle.onHide(() => this.saveData());
    const loaded = PlatformSystem.isSupportFileData() && this._loadFromHostFile();
    if (!loaded) this.initDataFromStorage();
    this.onFinishInitData();
  }

  /** A fresh record with every default, saved without counting. */
  public initData(): void {
    this.data = freshRecord(TimeSystem.getServerTime());
    this.bigCoin = BigInt(this.startCoin);
    AdPushSystem.checkData();
    this.saveData(false);
  }

  /** Fills in the loaded record `data` and saves it, counted. */
  public resetData(): void {
    this._fillInAndSave(null, 'local');
  }

  /** The local-storage half of the load. */
  public initDataFromStorage(): void {
    const text = this._readLocal();
    if (!text) {
      this._report('初始化数据第一次');
      if (this._unusableHostText !== null) this._keepBackup(this._unusableHostText, 'host', 'host save file');
      this.initData();
      return;
    }
    const saved = readSavedText(text);
    if (saved.kind === 'record') {
      this._report('读取成功');
      this.data = saved.value as PlayerRecord;
      this._fillInAndSave(text, 'local');
      return;
    }
    this._report(saved.kind === 'empty' ? '读取数据失败初始化1' : '读取数据失败初始化2');
    // an empty local record ("null", "0") holds nothing; a host file that could not be used may
    if (saved.kind === 'empty' && this._unusableHostText !== null) this._keepBackup(this._unusableHostText, 'host', 'host save file');
    else this._keepBackup(text, 'local', saved.kind === 'empty' ? 'empty record' : saved.reason);
    this.initData();
  }

  /** Sound, music, login and cloud check, attribution. */
  public onFinishInitData(): void {
    const data = this.data;
    SoundMgr.soundVolume = data.isCloseSound ? 0 : 1;
    if (!data.isCloseMusic) SoundMgr.playMusic('bgm', true);
    if (data.openId) {
      if (PlatformSystem.isSupportServerData()) HttpSystem.checkUpdateOrUploadData(true);
      PlatformSystem.checkGetUserId();
    } else {
      PlatformSystem.checkGetOpenId();
    }
    AdPushSystem.sendActive();
  }

  /** True when the host file gave a record (the newer of it and local storage is then in use). */
  private _loadFromHostFile(): boolean {
    let text: string | null = null;
    PlatformSystem.getPlayerData((t) => {
      text = t;
    });
    const hostText = text as string | null;
    if (!hostText) return false;
    const saved = readSavedText(hostText);
    if (saved.kind !== 'record') {
      this._report(saved.kind === 'empty' ? '读取数据失败初始化0_1' : '读取数据失败初始化0_2');
      // kept for later: when local storage is damaged too, its text takes the one backup key
      console.error('存档文件无法读取:', saved.kind === 'empty' ? 'empty record' : saved.reason, recordForConsole(hostText));
      this._unusableHostText = hostText;
      return false;
    }
    // the host file is written in the background and can lag behind local storage
    const localText = this._readLocal();
    const local = localText ? readSavedText(localText) : null;
    if (localText && local?.kind === 'record' && versionOf(local.value) > versionOf(saved.value)) {
      this._report('读取成功');
      this.data = local.value as PlayerRecord;
      this._fillInAndSave(localText, 'local');
    } else {
      this._report('读取成功0');
      this.data = saved.value as PlayerRecord;
      this._fillInAndSave(hostText, 'host');
    }
    return true;
  }

  private _fillInAndSave(sourceText: string | null, source: Store): void {
    const { record, repaired } = fillInRecord(this.data, TimeSystem.getServerTime());
    if (repaired.length > 0) {
      console.error('存档数据有误，已修复:', repaired.join('; '));
      if (sourceText !== null) this._keepBackup(sourceText, source, 'repaired fields');
    }
    this.data = record;
    this.bigCoin = BigInt(record.coinStr);
    AdPushSystem.checkData();
    this.saveData();
  }

  private _readLocal(): string | null {
    try {
      return currentEngine().storage.getItem(this.PlayerDataStorageKey);
    } catch (err) {
      console.error('读取本地存档失败', err);
      return null;
    }
  }

  /**
   * Keeps a text the game could not use as it stands under the backup key, once per distinct text.
   * A move, not a copy: the main key is freed first, so the backup needs no more room than the text
   * held there. When even so it cannot be written, the text stays where it was and this session
   * never overwrites it.
   */
  private _keepBackup(text: string, from: Store, reason: string): void {
    const storage = currentEngine().storage;
    const shown = recordForConsole(text);
    let freed = false;
    try {
      if (storage.getItem(this.backupKey) === text) {
        console.error('无法使用的存档已在 ' + this.backupKey + ' (' + reason + '):', shown);
        return;
      }
      if (from === 'local' && storage.getItem(this.PlayerDataStorageKey) === text) {
        storage.removeItem(this.PlayerDataStorageKey);
        freed = true;
      }
      storage.setItem(this.backupKey, text);
      console.error('无法使用的存档已备份到 ' + this.backupKey + ' (' + reason + '):', shown);
    } catch (err) {
      this._heldStores.add(from);
      if (freed) this._restoreMain(text);
      console.error('备份存档失败，本次游戏不覆盖原存档 (' + reason + '):', String(err), shown);
    }
  }

  private _restoreMain(text: string): void {
    try {
      currentEngine().storage.setItem(this.PlayerDataStorageKey, text);
    } catch (err) {
      console.error('无法恢复原存档:', String(err));
    }
  }

  private _report(outcome: string): void {
    PlatformSystem.report('playerdataget', { getdata: outcome });
  }

  // ---- save ----

  /**
   * Stores the record (host save file where there is one, then local storage) and replaces `data`
   * by a parse of what was stored. With `count` the save counter `version` rises by one.
   * A failure is logged; the record in memory stays and the next save tries again.
   */
  public saveData(count = true): void {
    const data = this.data;
    if (!data) return;
    if (count) data.version = versionOf(data) + 1;
    let text: string;
    try {
      text = JSON.stringify(data);
    } catch (err) {
      console.error('保存存档失败', err);
      return;
    }
    if (PlatformSystem.isSupportFileData() && !this._heldStores.has('host')) this._hostSaves.save(text);
    if (this._heldStores.has('local')) return;
    try {
      const storage = currentEngine().storage;
      storage.setItem(this.PlayerDataStorageKey, text);
      const back = storage.getItem(this.PlayerDataStorageKey);
      if (back) {
        const parsed: unknown = JSON.parse(back);
        if (isObject(parsed)) this.data = parsed as PlayerRecord;
      }
    } catch (err) {
      console.error('保存存档失败', err);
    }
  }

  /**
   * Replaces the record with a newer cloud copy. A copy that is no record of this player (not an
   * object, no numeric `version`, a `coinStr` that is no integer text, another `openId`) is refused.
   */
  public updateFromServer(cloud: unknown): void {
    const problem = this._cloudProblem(cloud);
    if (problem) {
      console.warn('云存档无法使用，保留本地存档:', problem);
      return;
    }
    const previous: AdPushMap | undefined = this.data?.adPushMap;
    const { record, repaired } = fillInRecord(cloud as Record<string, unknown>, TimeSystem.getServerTime());
    if (repaired.length > 0) console.warn('云存档数据有误，已修复:', repaired.join('; '));
    this.data = record;
    AdPushSystem.updateServerData(previous);
    this.saveData(false);
    this.bigCoin = BigInt(this.data.coinStr);
    VBEventDispatcher.dispatchEventWith(EventDef.coinChange);
    SoundMgr.soundVolume = this.data.isCloseSound ? 0 : 1;
    if (SoundMgr.curMusicName) {
      if (this.data.isCloseMusic) SoundMgr.stopMusic();
    } else if (!this.data.isCloseMusic) {
      SoundMgr.playMusic('bgm', true);
    }
  }

  private _cloudProblem(cloud: unknown): string | null {
    if (!isObject(cloud)) return 'not an object';
    if (valueNestingDepth(cloud, MAX_RECORD_DEPTH) > MAX_RECORD_DEPTH) return `nested deeper than ${MAX_RECORD_DEPTH} levels`;
    const v = cloud['version'];
    if (typeof v !== 'number' || !Number.isFinite(v)) return 'no numeric version';
    if (!isCoinText(cloud['coinStr'])) return 'coinStr is no integer text';
    if (this.data && cloud['openId'] !== this.data.openId) return 'another openId';
    return null;
  }

  /** Once a frame: every 60 s of play, the hourly cloud upload check. */
  public update(dt: number): void {
    const data = this.data;
    if (!data) return;
    this.passTime += dt > LONG_FRAME ? SHORT_FRAME : dt;
    if (this.passTime < CHECK_STEP) return;
    this.passTime = 0;
    const last = data.serverUpdateTime;
    if (!PlatformSystem.isSupportServerData() || typeof last !== 'number') return;
    if (TimeSystem.getServerTime() - last >= this.autoUpdateTime) HttpSystem.checkUpdateOrUploadData(false);
  }

  // ---- coins ----

  /**
   * A gain. No amount, the number 0 or an empty text does nothing; a number is rounded up.
   * A negative or unusable amount changes nothing.
   */
  public addCoin(reason: string, amount: CoinAmount | null | undefined, showTip = true, save = true, playSound = false): void {
    if (amount === undefined || amount === null || amount === 0 || amount === '') return;
    const gain = wholeCoins(amount, 'ceil');
    if (gain === null) {
      console.error('addCoin: refused amount', reason, String(amount));
      return;
    }
    this.bigCoin += gain;
    this.data.coinStr = this.bigCoin.toString();
    if (save) this.saveData();
    VBEventDispatcher.emit(EventDef.coinGained, { gain, showTip, playSound });
    VBEventDispatcher.emit(EventDef.coinChange);
  }

  /** A spending; a number is rounded down. False, with nothing changed, when the balance is short. */
  public deleteCoin(reason: string, amount: CoinAmount, silent = false): boolean {
    const cost = wholeCoins(amount, 'floor');
    if (cost === null) {
      console.error('deleteCoin: refused amount', reason, String(amount));
      return false;
    }
    if (this.bigCoin < cost) return false;
    this.bigCoin -= cost;
    this.data.coinStr = this.bigCoin.toString();
    this.saveData();
    VBEventDispatcher.emit(EventDef.coinSpent, { cost, silent });
    VBEventDispatcher.emit(EventDef.coinChange);
    return true;
  }

  /** True when the balance covers the amount, compared exactly (fractions included). */
  public isCoinEnough(amount: CoinAmount): boolean {
    if (typeof amount === 'number') return this.bigCoin >= amount;
    const need = toCoin(amount);
    if (need === null) {
      console.error('isCoinEnough: not an amount', String(amount));
      return false;
    }
    return this.bigCoin >= need;
  }

  // ---- small accessors ----

  public setUserId(id: number): void {
    this.data.userId = id;
    this.saveData();
  }

  public setUpdateServerTime(): void {
    this.data.serverUpdateTime = TimeSystem.getServerTime();
    this.saveData();
  }

  public getPlayedDay(): number {
    return this.data.playedDay || 1;
  }

  public setPlayedDay(n: number): void {
    this.data.playedDay = n;
    this.saveData();
  }

  public setChallengeTitleIndex(index: number): void {
    this.data.challengeTitleIndex = index;
    this.saveData();
    VBEventDispatcher.dispatchEventWith(EventDef.refreshChallengeTitle);
  }

  /** True when the counter item was newly gained (and saved), false when already held. */
  public unlockSkillItem(itemId: number): boolean {
    const map = this.data.skillItemMap;
    if (map[itemId]) return false;
    map[itemId] = 1;
    this.saveData();
    return true;
  }

  public hasSkillItem(itemId: number): boolean {
    return (this.data.skillItemMap[itemId] ?? 0) !== 0;
  }

  public addGirl(record?: GirlRecord | null): void {
    if (record) this.data.girlList.unshift(record);
    this.saveData();
  }

  public getGirl(index: number): GirlRecord | null {
    return this.data.girlList[index] ?? null;
  }

  /** Unlocked by a watched video, so saved at once. */
  public unlockBtnTab(id: number | string): void {
    const map = this.data.unlockBtnTabMap;
    if (!map[id]) map[id] = 1;
    this.saveData();
  }

  public isBtnTabUnlocked(id: number | string): boolean {
    return !!this.data.unlockBtnTabMap[id];
  }

  public setGamblingStamp(key: string, seconds: number): void {
    this.data.gamblingStampMap[key] = seconds;
    this.saveData();
  }

  public getGamblingStamp(key: string): number {
    return this.data.gamblingStampMap[key] || 0;
  }

  /** Finishes a chat: removed from the playable list; recorded, reported and saved when new. */
  public finishChatTask(taskId: number, state?: ChatState | null): void {
    const data = this.data;
    const unlocked = data.unlockedChatList;
    for (let i = unlocked.length - 1; i >= 0; i--) if (unlocked[i] === taskId) unlocked.splice(i, 1);
    if (data.finishChatTaskList.includes(taskId)) return;
    data.finishChatTaskList.push(taskId);
    PlatformSystem.report('Chat', { num: String(data.finishChatTaskList.length) });
    if (state) data.finishChatStateMap[taskId] = state;
    this.saveData();
    VBEventDispatcher.dispatchEventWith(EventDef.chatFinish);
  }

  public refreshFinishChatTask(taskId: number, state: ChatState): void {
    const data = this.data;
    if (!data.finishChatTaskList.includes(taskId)) return;
    data.finishChatStateMap[taskId] = state;
    this.saveData();
  }

  /** Paid for with a training run, so saved at once. */
  public setDaughterCollected(index: number): void {
    this.data.daughterCollectMap[index] = 1;
    this.saveData();
  }

  public getDaughterCollected(index: number): number | undefined {
    return this.data.daughterCollectMap[index];
  }

  /** Unlocked by a watched video, so saved at once. */
  public setDaughterItemUnlock(id: number): void {
    this.data.daughterItemUnlockMap[id] = 1;
    this.saveData();
  }

  public getDaughterItemUnlock(id: number): number | undefined {
    return this.data.daughterItemUnlockMap[id];
  }

  // ---- operations nothing in the game calls ----

  public restart(): void {
    const data = this.data;
    data.time = 0;
    data.curHead = 1;
    data.headList = [1];
    data.coinStr = this.startCoin;
    this.bigCoin = BigInt(this.startCoin);
    VBEventDispatcher.emit(EventDef.coinChange);
    VBEventDispatcher.emit(EventDef.recordRestart);
  }

  public addHead(id: number): void {
    if (!this.data.headList.includes(id)) this.data.headList.push(id);
    this.saveData();
  }

  public setTime(t: number): void {
    this.data.time = t;
    this.saveData();
  }

  public resetCoin(): void {
    this.bigCoin = 0n;
    this.data.coinStr = '0';
    this.saveData();
  }

  public refreshGirl(index: number, record?: GirlRecord | null): void {
    if (record && index >= 0 && index < this.data.girlList.length) this.data.girlList[index] = record;
    this.saveData();
  }
}

export const PlayerData = new _PlayerData();
