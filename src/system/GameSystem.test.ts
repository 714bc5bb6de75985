import { describe, expect, it, vi } from 'vitest';

// Every system records its start-up call, so the test sees the order and the count.
const rec = vi.hoisted(() => {
  const order: string[] = [];
  const sys = (name: string, ...ops: string[]) => Object.fromEntries(ops.map((op) => [op, () => void order.push(name + '.' + op)]));
  return { order, sys, buttonSound: null as string | null, musicVolume: -1 };
});

vi.mock('./PlatformSystem', () => ({ PlatformSystem: rec.sys('PlatformSystem', 'init') }));
vi.mock('./AdPushSystem', () => ({ AdPushSystem: rec.sys('AdPushSystem', 'init') }));
vi.mock('./PlayerData', () => ({ PlayerData: rec.sys('PlayerData', 'init') }));
vi.mock('./DebugSystem', () => ({ DebugSystem: rec.sys('DebugSystem', 'init') }));
vi.mock('./AnimSystem', () => ({ AnimSystem: rec.sys('AnimSystem', 'init') }));
vi.mock('./PopSystem', () => ({ PopSystem: rec.sys('PopSystem', 'init') }));
vi.mock('./CitySystem', () => ({ CitySystem: rec.sys('CitySystem', 'checkInit') }));
vi.mock('./BusinessSystem', () => ({ BusinessSystem: rec.sys('BusinessSystem', 'checkInit') }));
vi.mock('./RoleSystem', () => ({ RoleSystem: rec.sys('RoleSystem', 'checkInit') }));
vi.mock('./CoinSystem', () => ({ CoinSystem: { ...rec.sys('CoinSystem', 'init'), update: () => {} } }));
vi.mock('./PoolSystem', () => ({ PoolSystem: rec.sys('PoolSystem', 'initMain') }));
vi.mock('./DaySystem', () => ({ DaySystem: { ...rec.sys('DaySystem', 'refresh'), update: () => {} } }));
vi.mock('./GirlSystem', () => ({ GirlSystem: rec.sys('GirlSystem', 'init') }));
vi.mock('./ChatSystem', () => ({ ChatSystem: rec.sys('ChatSystem', 'init') }));
vi.mock('../table/ChallengeSystem', () => ({ ChallengeSystem: rec.sys('ChallengeSystem', 'init') }));
vi.mock('./GoldenEggSystem', () => ({ GoldenEggSystem: rec.sys('GoldenEggSystem', 'init') }));
vi.mock('./DaughterSystem', () => ({ DaughterSystem: rec.sys('DaughterSystem', 'init') }));
vi.mock('./DragonBallSystem', () => ({ DragonBallSystem: rec.sys('DragonBallSystem', 'init') }));
vi.mock('../utils/SoundMgr', () => ({
  SoundMgr: {
    set musicVolume(v: number) {
      rec.order.push('SoundMgr.musicVolume');
      rec.musicVolume = v;
    },
  },
}));
vi.mock('../../kit/ui/index', () => {
  class GComponent {
    public sortingOrder = 0;
    public visible = true;
    public node = { active: true };
  }
  const children: GComponent[] = [];
  return {
    GComponent,
    GRoot: {
      inst: {
        addChild: (c: GComponent) => {
          rec.order.push('GRoot.addChild');
          children.push(c);
        },
        children,
      },
    },
    UIConfig: {
      set buttonSound(v: string) {
        rec.order.push('UIConfig.buttonSound');
        rec.buttonSound = v;
      },
    },
  };
});

const { GameSystem } = await import('./GameSystem');
const { TimeSystem } = await import('./TimeSystem');

describe('GameSystem.init', () => {
  it('starts each system once, in the fixed order', () => {
    GameSystem.init();
    expect(rec.order).toEqual([
      'UIConfig.buttonSound',
      'PlatformSystem.init',
      'AdPushSystem.init',
      'PlayerData.init',
      'DebugSystem.init',
      'AnimSystem.init',
      'PopSystem.init',
      'CitySystem.checkInit',
      'BusinessSystem.checkInit',
      'RoleSystem.checkInit',
      'CoinSystem.init',
      // the two UI layers, before the pools that live under them
      'GRoot.addChild',
      'GRoot.addChild',
      'PoolSystem.initMain',
      'DaySystem.refresh',
      'GirlSystem.init',
      'ChatSystem.init',
      'ChallengeSystem.init',
      'GoldenEggSystem.init',
      'DaughterSystem.init',
      'DragonBallSystem.init',
      'SoundMgr.musicVolume',
    ]);
    expect(rec.buttonSound).toBe('ui://Main/click');
    expect(rec.musicVolume).toBe(1);
  });

  it('makes the hidden root inactive and invisible, the top root sorted above every window', () => {
    expect(GameSystem.uiHideRoot.visible).toBe(false);
    expect(GameSystem.uiHideRoot.node.active).toBe(false);
    expect(GameSystem.uiTopRoot.sortingOrder).toBe(99);
    expect(GameSystem.uiTopRoot.visible).toBe(true);
  });

  it('registers its per-frame update under "GameSystemUpdate"', () => {
    expect(TimeSystem.updateMap.get('GameSystemUpdate')).toBeTypeOf('function');
  });
});
