// The save record: its shape and the one table of defaults, in the order a fresh record is built
// (which is also the order of its JSON text).
//
// Each field has one writer module; every other module only reads it. PlayerData loads, fills in and
// saves the whole record, and its named setters are the writers where it is listed. A feature still
// to come writes its fields in the system named here.
//   time                      DaySystem (PlayerData's uncalled restart and setTime also reset it)
//   curHead, headList         PlayerData (defaults; uncalled restart and addHead)
//   level                     LevelUpSystem
//   coinStr                   PlayerData (addCoin, deleteCoin; rewritten from the balance)
//   maxCoinStr                RankSystem
//   adPushMap                 AdPushSystem
//   addCoinTime               CoinSystem (restartIncomeFrom: the income tick, the offline payment)
//   isCloseMusic, isCloseSound  the settings' system (the settings window calls it)
//   isCloseShake              defaults only
//   finger                    AutoClickSystem (the extra-fingers boost)
//   userId                    PlayerData (setUserId, called by the host adapters' login)
//   openId                    the ByteDance adapter's login (src/platform/PlatformBytedance)
//   guide                     GuideSystem
//   artMap, houseMap          ArtSystem, HouseSystem
//   roleMap                   RoleSystem
//   businessMap, cityMap      BusinessSystem, CitySystem
//   starMap                   StarSystem
//   girlList, unlockBtnTabMap PlayerData (addGirl, refreshGirl, unlockBtnTab; GirlSystem calls them)
//   lockChatTaskList, unlockedChatList  ChatSystem (PlayerData's finishChatTask removes the finished one)
//   finishChatTaskList, finishChatStateMap  PlayerData (finishChatTask, refreshFinishChatTask)
//   gamblingStampMap          PlayerData (setGamblingStamp)
//   gamblingBtnUnlockMap      the scratch cards' system
//   bitLeveMoveSpeed, bitLeveOilLoss, bitLeveCoin, bitHead  the drilling game's system
//   getPackStamp              GoldenEggSystem
//   playedDay                 PlayerData (setPlayedDay, called by the challenge system's day count)
//   challengeTitleIndex       PlayerData (setChallengeTitleIndex)
//   challengeIdList, saveDayStamp  ChallengeSystem
//   skillItemMap              PlayerData (unlockSkillItem)
//   clickGodTimes             WealthGodSystem
//   scoreRankRewardTime, donateCoinStr  RankSystem
//   daughterCollectMap, daughterItemUnlockMap  PlayerData (setDaughterCollected, setDaughterItemUnlock)
//   dragonBallList, dragonBallUnlockTip, dragonBallResultType, dragonBallResultCount  DragonBallSystem
//   version                   PlayerData (saveData); the cloud copy raises it before an upload
//   serverUpdateTime          PlayerData (setUpdateServerTime, called by the cloud copy)
//   rankRewardTime, rewardTimeMap  nobody (read only)

export interface AdPushMap {
  clickid?: string | number;
  clickidTime?: number;
  ecpm?: number;
  ipu?: number;
  sumAdCost?: number;
  sumAdNum?: number;
  loginEcpm?: string | number;
  loginIpu?: string | number;
  costTime?: number;
  isSendEcpm?: boolean;
  isSendActive?: boolean;
  [key: string]: unknown;
}

export interface TimeIdItem {
  time: number;
  id: number;
}

export interface RoleItem {
  id: number;
  level: number;
}

export interface CityItem {
  id: number;
  lv: number;
}

export interface StarItem {
  nowtime: number;
  starttime: number;
  id: number;
}

/** One owned girl; the story features fix the fields. */
export interface GirlRecord {
  id: number;
  [key: string]: unknown;
}

/** How a finished chat went: messenger entry ids in play order and the opened red packets. */
export interface ChatState {
  taskList: unknown[];
  finishMap: Record<string, boolean>;
}

export interface PlayerRecord {
  time: number;
  curHead: number;
  headList: number[];
  level: number;
  coinStr: string;
  maxCoinStr: string;
  adPushMap: AdPushMap;
  addCoinTime: number;
  isCloseMusic: number;
  isCloseSound: number;
  isCloseShake: number;
  finger: number;
  userId: number;
  openId: string | 0;
  guide: number;
  artMap: { artList?: TimeIdItem[] };
  roleMap: { roleList?: RoleItem[] };
  businessMap: { businessList?: TimeIdItem[] };
  houseMap: { houseList?: TimeIdItem[] };
  cityMap: { cityList?: CityItem[] };
  starMap: { starList?: StarItem[] };
  girlList: GirlRecord[];
  unlockBtnTabMap: Record<string, number>;
  lockChatTaskList: number[];
  finishChatTaskList: number[];
  finishChatStateMap: Record<string, ChatState>;
  unlockedChatList: number[];
  gamblingStampMap: Record<string, number>;
  bitLeveMoveSpeed: number;
  bitLeveOilLoss: number;
  bitLeveCoin: number;
  bitHead: number;
  playedDay: number;
  challengeTitleIndex: number;
  challengeIdList: number[];
  saveDayStamp: number;
  getPackStamp: number;
  skillItemMap: Record<string, number>;
  clickGodTimes: number;
  scoreRankRewardTime: number;
  gamblingBtnUnlockMap: Record<string, number>;
  daughterCollectMap: Record<string, number>;
  daughterItemUnlockMap: Record<string, number>;
  dragonBallList: number[];
  dragonBallUnlockTip: number;
  dragonBallResultType: number;
  dragonBallResultCount: number;
  // fields no default creates
  version?: number;
  serverUpdateTime?: number;
  donateCoinStr?: string;
  rankRewardTime?: number;
  rewardTimeMap?: Record<string, number>;
  /** Fields this game does not name stay as loaded and are saved again. */
  [key: string]: unknown;
}

/** The kind of value a defaulted field must hold; a loaded value of another kind is repaired. */
export type FieldKind = 'number' | 'text' | 'coin' | 'id' | 'list' | 'object';

export interface FieldDefault {
  readonly key: keyof PlayerRecord & string;
  readonly kind: FieldKind;
  /** The default; `'now'` stands for the clock when the record is built or filled in. */
  readonly value: number | string | 'now' | readonly unknown[] | Readonly<Record<string, never>>;
}

const EMPTY_OBJECT: Readonly<Record<string, never>> = Object.freeze({});

/** Every defaulted field, in record order. */
export const RECORD_DEFAULTS: readonly FieldDefault[] = [
  { key: 'time', kind: 'number', value: 0 },
  { key: 'curHead', kind: 'number', value: 1 },
  { key: 'headList', kind: 'list', value: [1] },
  { key: 'level', kind: 'number', value: 0 },
  { key: 'coinStr', kind: 'coin', value: '2000' },
  { key: 'maxCoinStr', kind: 'coin', value: '0' },
  { key: 'adPushMap', kind: 'object', value: EMPTY_OBJECT },
  { key: 'addCoinTime', kind: 'number', value: 'now' },
  { key: 'isCloseMusic', kind: 'number', value: 0 },
  { key: 'isCloseSound', kind: 'number', value: 0 },
  { key: 'isCloseShake', kind: 'number', value: 0 },
  { key: 'finger', kind: 'number', value: 1 },
  { key: 'userId', kind: 'number', value: 0 },
  { key: 'openId', kind: 'id', value: 0 },
  { key: 'guide', kind: 'number', value: 0 },
  { key: 'artMap', kind: 'object', value: EMPTY_OBJECT },
  { key: 'roleMap', kind: 'object', value: EMPTY_OBJECT },
  { key: 'businessMap', kind: 'object', value: EMPTY_OBJECT },
  { key: 'houseMap', kind: 'object', value: EMPTY_OBJECT },
  { key: 'cityMap', kind: 'object', value: EMPTY_OBJECT },
  { key: 'starMap', kind: 'object', value: EMPTY_OBJECT },
  { key: 'girlList', kind: 'list', value: [] },
  { key: 'unlockBtnTabMap', kind: 'object', value: EMPTY_OBJECT },
  { key: 'lockChatTaskList', kind: 'list', value: [] },
  { key: 'finishChatTaskList', kind: 'list', value: [] },
  { key: 'finishChatStateMap', kind: 'object', value: EMPTY_OBJECT },
  { key: 'unlockedChatList', kind: 'list', value: [] },
  { key: 'gamblingStampMap', kind: 'object', value: EMPTY_OBJECT },
  { key: 'bitLeveMoveSpeed', kind: 'number', value: 0 },
  { key: 'bitLeveOilLoss', kind: 'number', value: 0 },
  { key: 'bitLeveCoin', kind: 'number', value: 0 },
  { key: 'bitHead', kind: 'number', value: 2 },
  { key: 'playedDay', kind: 'number', value: 1 },
  { key: 'challengeTitleIndex', kind: 'number', value: -1 },
  { key: 'challengeIdList', kind: 'list', value: [] },
  { key: 'saveDayStamp', kind: 'number', value: 'now' },
  { key: 'getPackStamp', kind: 'number', value: 0 },
  { key: 'skillItemMap', kind: 'object', value: EMPTY_OBJECT },
  { key: 'clickGodTimes', kind: 'number', value: 0 },
  { key: 'scoreRankRewardTime', kind: 'number', value: 0 },
  { key: 'gamblingBtnUnlockMap', kind: 'object', value: EMPTY_OBJECT },
  { key: 'daughterCollectMap', kind: 'object', value: EMPTY_OBJECT },
  { key: 'daughterItemUnlockMap', kind: 'object', value: EMPTY_OBJECT },
  { key: 'dragonBallList', kind: 'list', value: [] },
  { key: 'dragonBallUnlockTip', kind: 'number', value: 0 },
  { key: 'dragonBallResultType', kind: 'number', value: 0 },
  { key: 'dragonBallResultCount', kind: 'number', value: 0 },
];

/** A new copy of a field's default (lists and objects are never shared between records). */
export function defaultValue(field: FieldDefault, now: number): unknown {
  const v = field.value;
  if (v === 'now') return now;
  if (Array.isArray(v)) return [...(v as unknown[])];
  if (typeof v === 'object') return {};
  return v;
}

/** A fresh record with every default; `now` fills the two time stamps. */
export function freshRecord(now: number): PlayerRecord {
  const record: Record<string, unknown> = {};
  for (const field of RECORD_DEFAULTS) record[field.key] = defaultValue(field, now);
  return record as PlayerRecord;
}
