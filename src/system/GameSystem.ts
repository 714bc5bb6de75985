// Starts the game's systems in one fixed dependency order and creates the two UI layers outside every
// window: a hidden layer where pooled objects wait and a top layer where tips and flying coins move.
import type { Node } from '../../kit/engine/index';
import { NodeEventType, currentEngine } from '../../kit/engine/index';
import { GComponent, GRoot, UIConfig } from '../../kit/ui/index';
import { ChallengeSystem } from '../table/ChallengeSystem';
import { SoundMgr } from '../utils/SoundMgr';
import { traceLog } from '../utils/traceLog';
import { AdPushSystem } from './AdPushSystem';
import { AnimSystem } from './AnimSystem';
import { BusinessSystem } from './BusinessSystem';
import { ChatSystem } from './ChatSystem';
import { CitySystem } from './CitySystem';
import { CoinSystem } from './CoinSystem';
import { DaughterSystem } from './DaughterSystem';
import { DaySystem } from './DaySystem';
import { DebugSystem } from './DebugSystem';
import { DragonBallSystem } from './DragonBallSystem';
import { GirlSystem } from './GirlSystem';
import { GoldenEggSystem } from './GoldenEggSystem';
import { PlatformSystem } from './PlatformSystem';
import { PlayerData } from './PlayerData';
import { PoolSystem } from './PoolSystem';
import { PopSystem } from './PopSystem';
import { wireRecordEffects } from './RecordEffects';
import { RoleSystem } from './RoleSystem';
import { TimeSystem } from './TimeSystem';

/** Above every window, the tutorial overlay (10) included. */
const TOP_ORDER = 99;
const BLOCKER_ORDER = 9999;

class _GameSystem {
  public uiHideRoot!: GComponent;
  public uiTopRoot!: GComponent;
  public blockTouchBg: Node | null = null;

  /** Once, from the loading window's first build. */
  public init(): void {
    UIConfig.buttonSound = 'ui://Main/click';
    PlatformSystem.init();
    AdPushSystem.init();
    // the record loads through the adapter chosen above; everything after reads it
    wireRecordEffects();
    PlayerData.init();
    TimeSystem.setCoreTicks([(dt) => DaySystem.update(dt), (dt) => PlayerData.update(dt), (dt) => CoinSystem.update(dt)]);
    DebugSystem.init();
    AnimSystem.init();
    PopSystem.init();
    CitySystem.checkInit();
    BusinessSystem.checkInit();
    RoleSystem.checkInit();
    CoinSystem.init();
    this.initUI();
    PoolSystem.initMain();
    DaySystem.refresh();
    GirlSystem.init();
    ChatSystem.init();
    ChallengeSystem.init();
    GoldenEggSystem.init();
    DaughterSystem.init();
    DragonBallSystem.init();
    // the music switch pauses and stops music; it never acts through this volume
    SoundMgr.musicVolume = 1;
    TimeSystem.registUpdate('GameSystemUpdate', () => this.update());
  }

  public initUI(): void {
    const root = GRoot.inst;
    this.uiHideRoot = new GComponent();
    root.addChild(this.uiHideRoot);
    this.uiHideRoot.node.active = false;
    this.uiHideRoot.visible = false;

    this.uiTopRoot = new GComponent();
    this.uiTopRoot.sortingOrder = TOP_ORDER;
    // flying coins and tips never take touches: hit tests skip the whole layer, however full
    this.uiTopRoot.touchable = false;
    root.addChild(this.uiTopRoot);

    const blocker = currentEngine().scene.getChildByName('blockTouchBg');
    this.blockTouchBg = blocker;
    if (blocker) {
      blocker.active = false;
      blocker.drawOrder = BLOCKER_ORDER;
      blocker.on(NodeEventType.TOUCH_START, () => traceLog('屏蔽所有点击事件'));
    }
  }

  public update(): void {}
}

export const GameSystem = new _GameSystem();
