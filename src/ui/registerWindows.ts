// Every window of the game, registered by the start road in this order. A new window is added
// here once; its URL is the static `url` on its class.
import type { WindowClass } from '../velbrin/ClassFactory';
import { UIWind } from '../velbrin/core/UIWind';
import { ArtUI } from './ArtUI';
import { AutoClickUI } from './AutoClickUI';
import { BusinessUI } from './BusinessUI';
import { CityUI } from './CityUI';
import { CommonTipUI } from './CommonTipUI';
import { DoubleRevenueUI } from './DoubleRevenueUI';
import { DragonBallPopUI } from './DragonBallPopUI';
import { DragonBallResultUI } from './DragonResultUI';
import { EatResultUI } from './EatResultUI';
import { EatTipUI } from './EatTipUI';
import { EatUI } from './EatUI';
import { FingerUI } from './FingerUI';
import { GamblingUI } from './GamblingUI';
import { GamingUI } from './GamingUI';
import { GetItemComUI } from './GetItemComUI';
import { GetItemUI } from './GetItemUI';
import { GirlUI } from './GirlUI';
import { GuideUI } from './GuideUI';
import { HouseUI } from './HouseUI';
import { LevelUpUI } from './LevelUpUI';
import { LoadingUI } from './LoadingUI';
import { MainUI } from './MainUI';
import { NewCityUI } from './NewCityUI';
import { OfflineUI } from './OfflineUI';
import { RoleUI } from './RoleUI';
import { SettingUI } from './SettingUI';
import { ShareUI } from './ShareUI';
import { StarUI } from './StarUI';
import { VideoUnlockUI } from './VideoUnlockUI';
import { WealthGodUI } from './WealthGodUI';
import { BitGameUI } from './bit/BitGameUI';
import { BitResultUI } from './bit/BitResultUI';
import { BitTipUI } from './bit/BitTipUI';
import { ChallengeResultUI } from './challenge/ChallengeResultUI';
import { ChallengeSelectUI } from './challenge/ChallengeSelectUI';
import { ChallengeTipUI } from './challenge/ChallengeTipUI';
import { ChallengeUI } from './challenge/ChallengeUI';
import { ChatDetailUI } from './chat/ChatDetailUI';
import { ChatDivineUI } from './chat/ChatDivineUI';
import { ChatFightUI } from './chat/ChatFightUI';
import { ChatUI } from './chat/ChatUI';
import { SceneChatUI } from './chat/SceneChatUI';
import { DaughterCollUI } from './daughter/DaughterCollUI';
import { DaughterDevUI } from './daughter/DaughterDevUI';
import { EyeChallengeUI } from './eye/EyeChallengeUI';
import { EyeSelectUI } from './eye/EyeSelectUI';
import { EyeWinUI } from './eye/EyeWinUI';
import { FIeldTipUI } from './filed/FIeldTipUI';
import { FiledCoinUI } from './filed/FiledCoinUI';
import { FiledGameUI } from './filed/FiledGameUI';
import { FiledSelectUI } from './filed/FiledSelectUI';
import { BflcUI } from './gambling/BflcUI';
import { FhnpUI } from './gambling/FhnpUI';
import { Jz21dUI } from './gambling/Jz21dUI';
import { ShxwUI } from './gambling/ShxwUI';
import { SlcfUI } from './gambling/SlcfUI';
import { TscjUI } from './gambling/TscjUI';
import { ZsbhUI } from './gambling/ZsbhUI';
import { EggSpecialUI } from './goldenegg/EggSpecialUI';
import { GoldenEggsUI } from './goldenegg/GoldenEggsUI';
import { GoldenResultUI } from './goldenegg/GoldenResultUI';
import { RankUI } from './rank/RankUI';
import { UsedCarBuyUI } from './usedcar/UsedCarBuyUI';
import { UsedCarResultUI } from './usedcar/UsedCarResultUI';
import { UsedCarUI } from './usedcar/UsedCarUI';
import { VentureLoadingUI } from './venture/VentureLoadingUI';
import { VentureUI } from './venture/VentureUI';

/**
 * registerWindows walks this list from the top, so position decides when a class is added and when
 * its subscribe runs. The entries are the classes themselves, not instances. A window left out
 * still compiles and its showUI can still be called, but its url was not registered here. Each
 * class belongs in the list once, as the loop has no check for repeats: a second entry would be
 * added and subscribed again. GamblingBaseUI stays out because it only serves as the base of
 * scratch cards such as FhnpUI, Jz21dUI and SlcfUI.
 */
export const windowClasses: readonly WindowClass[] = [
  ArtUI,
  AutoClickUI,
  BusinessUI,
  CityUI,
  CommonTipUI,
  DoubleRevenueUI,
  DragonBallPopUI,
  DragonBallResultUI,
  EatResultUI,
  EatTipUI,
  EatUI,
  FingerUI,
  GamblingUI,
  GamingUI,
  GetItemComUI,
  GetItemUI,
  GirlUI,
  GuideUI,
  HouseUI,
  LevelUpUI,
  LoadingUI,
  MainUI,
  NewCityUI,
  OfflineUI,
  RoleUI,
  SettingUI,
  ShareUI,
  StarUI,
  VideoUnlockUI,
  WealthGodUI,
  BitGameUI,
  BitResultUI,
  BitTipUI,
  ChallengeResultUI,
  ChallengeSelectUI,
  ChallengeTipUI,
  ChallengeUI,
  ChatDetailUI,
  ChatDivineUI,
  ChatFightUI,
  ChatUI,
  SceneChatUI,
  DaughterCollUI,
  DaughterDevUI,
  EyeChallengeUI,
  EyeSelectUI,
  EyeWinUI,
  FIeldTipUI,
  FiledCoinUI,
  FiledGameUI,
  FiledSelectUI,
  BflcUI,
  FhnpUI,
  Jz21dUI,
  ShxwUI,
  SlcfUI,
  TscjUI,
  ZsbhUI,
  EggSpecialUI,
  GoldenEggsUI,
  GoldenResultUI,
  RankUI,
  UsedCarBuyUI,
  UsedCarResultUI,
  UsedCarUI,
  VentureLoadingUI,
  VentureUI,
];

/** A fresh registry with one instance of every window; then each window's start-up subscriptions. */
export function registerWindows(): void {
  // The reset comes first: run after the loop it would throw away what was just added, and without
  // it a second call would add every class on top of the earlier entries.
  UIWind.resetRegistry();
  // Adding and subscribing alternate class by class, not in two passes. ArtUI is added and
  // subscribed before AutoClickUI is added, so a subscribe must not count on windows further down
  // being in the registry yet. Nothing is caught here: an exception from either call ends the
  // loop, and the classes after it stay unregistered.
  for (const cls of windowClasses) {
    UIWind.add(cls);
    // subscribe is optional on a window class; one without it is passed over. The call comes after
    // add, so the class's own window is already registered when its subscriptions are made.
    cls.subscribe?.();
  }
}
