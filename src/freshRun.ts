// Everything a run of the game keeps in module state, made new when a run starts (buildEngineScene):
// the systems' singletons, the framework's registries and the windows' statics. A page load starts
// from fresh modules anyway; headless, every start in one test file starts from here alike.
import { UIPackage } from '../kit/ui/index';
import { VBEventDispatcher } from './event/VBEventDispatcher';
import { Platform233 } from './platform/Platform233';
import { PlatformBytedance } from './platform/PlatformBytedance';
import { PoolMgr } from './pools/PoolMgr';
import { AdPushSystem } from './system/AdPushSystem';
import { AllProfitSystem } from './system/AllProfitSystem';
import { AnimSystem } from './system/AnimSystem';
import { ArtSystem } from './system/ArtSystem';
import { AutoClickSystem } from './system/AutoClickSystem';
import { BigNumSystem } from './system/BigNumSystem';
import { BusinessSystem } from './system/BusinessSystem';
import { ChatSystem } from './system/ChatSystem';
import { ClickMultipleSystem } from './system/ClickMultipleSystem';
import { CitySystem } from './system/CitySystem';
import { CoinSystem } from './system/CoinSystem';
import { DaughterSystem } from './system/DaughterSystem';
import { DaySystem } from './system/DaySystem';
import { DebugSystem } from './system/DebugSystem';
import { DragonBallSystem } from './system/DragonBallSystem';
import { FingerSystem } from './system/FingerSystem';
import { GameSystem } from './system/GameSystem';
import { GirlSystem } from './system/GirlSystem';
import { GoldenEggSystem } from './system/GoldenEggSystem';
import { GuideSystem } from './system/GuideSystem';
import { HouseSystem } from './system/HouseSystem';
import { HttpSystem } from './system/HttpSystem';
import { LevelUpSystem } from './system/LevelUpSystem';
import { PlatformSystem } from './system/PlatformSystem';
import { PlayerData } from './system/PlayerData';
import { PoolSystem } from './system/PoolSystem';
import { PopSystem } from './system/PopSystem';
import { PreloadSystem } from './system/PreloadSystem';
import { resetClickMultipleReport } from './system/readClickMultiple';
import { RankSystem } from './system/RankSystem';
import { RecordSystem } from './system/RecordSystem';
import { ResSystem } from './system/ResSystem';
import { RoleSystem } from './system/RoleSystem';
import { SettingSystem } from './system/SettingSystem';
import { StarSystem } from './system/StarSystem';
import { TimeSystem } from './system/TimeSystem';
import { UtilsSystem } from './system/UtilsSystem';
import { WealthGodSystem } from './system/WealthGodSystem';
import { ChallengeSystem } from './table/ChallengeSystem';
import { DragonBallResultUI } from './ui/DragonResultUI';
import { GuideUI } from './ui/GuideUI';
import { LevelUpUI } from './ui/LevelUpUI';
import { MainUI } from './ui/MainUI';
import { SoundMgr } from './utils/SoundMgr';
import { GameDrive } from './GameDrive';
import { Res } from './velbrin/core/Res';
import { ResMgr } from './velbrin/core/ResMgr';
import { UIWind } from './velbrin/core/UIWind';
import { App } from './velbrin/middleware/App';
import { DataMgr } from './velbrin/middleware/DataMgr';
import { Scene } from './velbrin/middleware/Scene';

/** Every singleton of the systems floor; a new system is added here. */
const singletons: readonly object[] = [
  AdPushSystem,
  AllProfitSystem,
  AnimSystem,
  ArtSystem,
  AutoClickSystem,
  BigNumSystem,
  BusinessSystem,
  ChallengeSystem,
  ChatSystem,
  ClickMultipleSystem,
  CitySystem,
  CoinSystem,
  DaughterSystem,
  DaySystem,
  DebugSystem,
  DragonBallSystem,
  FingerSystem,
  GameSystem,
  GirlSystem,
  GoldenEggSystem,
  GuideSystem,
  HouseSystem,
  HttpSystem,
  LevelUpSystem,
  Platform233,
  PlatformBytedance,
  PlatformSystem,
  PlayerData,
  PoolSystem,
  PopSystem,
  PreloadSystem,
  RankSystem,
  RecordSystem,
  Res,
  ResSystem,
  RoleSystem,
  SettingSystem,
  StarSystem,
  TimeSystem,
  UtilsSystem,
  WealthGodSystem,
];

/**
 * The object takes the state of a new instance of its class (its fields; methods stay on the class).
 * A closure made by a field's initialiser holds that new instance as `this`; emptied, it forwards every
 * read and write to the object, so such a closure works on the object's state.
 */
export function renew(obj: object): void {
  const fresh = new (obj.constructor as new () => object)() as Record<string, unknown>;
  const self = obj as Record<string, unknown>;
  for (const key of Object.keys(self)) delete self[key];
  Object.assign(self, fresh);
  for (const key of Object.keys(fresh)) delete fresh[key];
  Object.setPrototypeOf(fresh, new Proxy(self, { set: (target, key, value) => Reflect.set(target, key, value) }));
}

export function freshRun(): void {
  for (const obj of singletons) renew(obj);
  VBEventDispatcher.offAll();
  App.inst.offAll();
  App.inst.startScene = null;
  UIWind.resetRegistry();
  Scene.allScenes = new Map();
  Scene.mCurScene = null;
  DataMgr.models = new Map();
  PoolMgr.pools = new Map();
  ResMgr.needDelRes = [];
  SoundMgr.curMusicId = 0;
  SoundMgr.curMusicName = undefined;
  SoundMgr.curEffectMap = new Map();
  SoundMgr.orignMusicVolume = undefined;
  SoundMgr.orignEffectVolume = undefined;
  UIPackage.removeAllPackages();
  GameDrive.Instance = null;
  MainUI.Inst = null;
  GuideUI.Inst = null;
  LevelUpUI.Inst = null;
  DragonBallResultUI.isFirst = true;
  resetClickMultipleReport();
}
