// The tap layer and the per-second income, played through touches on the real game.
import { describe, expect, it } from 'vitest';
import { startGame } from './harness';
import type { GameHook } from './harness';

/** Device clock at the start of every game here. */
const T0 = 1_716_170_400;
/** A world point on the stage's apron, clear of buttons and performers. */
const STAGE = { x: 375, y: 334 };

/**
 * `startGame` runs first, with the clock at `T0` unless a test overrides it, and the systems are
 * imported afterwards. `debugTools` stays undefined when not given, leaving the choice to the
 * harness.
 */
async function play(record: Record<string, unknown>, options: { clock?: number; storage?: Record<string, string>; debugTools?: boolean } = {}) {
  const game = await startGame({ record, clock: options.clock ?? T0, storage: options.storage, debugTools: options.debugTools });
  const { CoinSystem } = await import('../src/system/CoinSystem');
  const { GameSystem } = await import('../src/system/GameSystem');
  const { PlayerData } = await import('../src/system/PlayerData');
  const { PopSystem } = await import('../src/system/PopSystem');
  // A coin counts as flying while it is a child of the top layer; the count falls back to 0 once
  // the coins have left it.
  const flying = (): number => GameSystem.uiTopRoot.children.filter((c) => c.resourceURL === 'ui://Loading/FlyCoin').length;
  return { game, CoinSystem, PlayerData, PopSystem, flying };
}

const bal = (g: GameHook): bigint => BigInt(g.balance());

/**
 * The frame after the touch lets the game handle it before the caller reads a balance. The `id`
 * stands for one finger, so the matching `lift` has to use the same one.
 */
async function press(g: GameHook, id: number, x = STAGE.x, y = STAGE.y): Promise<void> {
  g.te.touchAt(id, 'start', x, y);
  await g.te.frame();
}

async function lift(g: GameHook, id: number, x = STAGE.x, y = STAGE.y): Promise<void> {
  g.te.touchAt(id, 'end', x, y);
  await g.te.frame();
}

/** A returning player with no time away: nothing pops up. */
const seasoned = { guide: 1, addCoinTime: T0 };
/**
 * Ids count from 1: `hired(3, 10)` gives ids 1, 2 and 3, each at level 10.
 */
const hired = (n: number, level: number) => ({ roleList: Array.from({ length: n }, (_, i) => ({ id: i + 1, level })) });

describe('the tap layer', () => {
  it('pays the click value at release and flies three coins to the head icon', async () => {
    const { game, flying } = await play(seasoned);
    const before = bal(game);
    const tapSounds = (): number => game.te.audio.sounds.filter((s) => s.name.includes('大厅点击屏幕音效')).length;
    await press(game, 1);
    // The press alone must leave the balance as it was; the 2 comes with the release.
    expect(bal(game)).toBe(before);
    await lift(game, 1);
    expect(bal(game)).toBe(before + 2n);
    expect(flying()).toBe(3);
    await game.step(0.5);
    expect(tapSounds()).toBe(1);
    await game.step(1.5);
    expect(flying()).toBe(0);
  });

  // The first element decides what the second one means: a touch id, or seconds for `wait`.
  // Coordinates left out arrive as undefined in `press` and `lift`, whose defaults then put the
  // touch at `STAGE`.
  type Touch = ['press' | 'lift' | 'move', number, number?, number?] | ['wait', number];
  const FAR = [700, 1300] as const;
  const SIDE = [300, 360] as const;

  // finger setting (none: the default of 1), the touches in order, the gain, a line the console must hold
  it.each<[string, number | undefined, Touch[], bigint, string?]>([
    [
      'counts at most `finger` touches: a second finger earns nothing, even released first',
      undefined,
      [
        ['press', 11],
        ['press', 12, ...SIDE],
        ['lift', 12, ...SIDE],
        ['lift', 11],
      ],
      2n,
    ],
    [
      'with two fingers bought, both count',
      2,
      [
        ['press', 21],
        ['press', 22, ...SIDE],
        ['lift', 22, ...SIDE],
        ['lift', 21],
      ],
      4n,
    ],
    [
      'a touch held 5 s earns nothing',
      undefined,
      [
        ['press', 31],
        ['wait', 5.05],
        ['lift', 31],
      ],
      0n,
      '失效的touchId=31',
    ],
    [
      'after a touch expired the finger is free again',
      undefined,
      [
        ['press', 31],
        ['wait', 5.05],
        ['lift', 31],
        ['press', 32],
        ['lift', 32],
      ],
      2n,
    ],
    [
      'a release far from where the touch began still pays',
      undefined,
      [
        ['press', 41],
        ['move', 41, ...FAR],
        ['lift', 41, ...FAR],
      ],
      2n,
    ],
  ])('%s', async (_name, finger, touches, gain, logged) => {
    // the per-touch console lines are written with the debug tools on only
    const { game } = await play(finger === undefined ? seasoned : { ...seasoned, finger }, { debugTools: !!logged });
    const before = bal(game);
    for (const t of touches) {
      if (t[0] === 'wait') await game.step(t[1]);
      else if (t[0] === 'press') await press(game, t[1], t[2], t[3]);
      else if (t[0] === 'lift') await lift(game, t[1], t[2], t[3]);
      else {
        game.te.touchAt(t[1], 'move', t[2]!, t[3]!);
        await game.te.frame();
      }
    }
    // Each counted tap is worth 2, so one finger yields 2n, two yield 4n and an expired hold 0n.
    expect(bal(game)).toBe(before + gain);
    if (logged) expect(game.logs().some((l) => l.includes(logged))).toBe(true);
  });

  it('writes no console line per tap or expired touch while the debug tools are off', async () => {
    const { game } = await play(seasoned);
    // the start-up's background loads write their lines first
    await game.step(2);
    const before = game.logs().length;
    for (const id of [51, 52, 53]) {
      await press(game, id);
      await lift(game, id);
    }
    await press(game, 54);
    // 5.1 s passes the 5 s hold limit, so both cases are covered: three paid taps and one expired
    // touch.
    await game.step(5.1);
    await lift(game, 54);
    expect(game.logs().slice(before)).toEqual([]);
  });
});

describe('per-second income', () => {
  it('pays one second of income per whole clock second, and saves at most every 10 s', async () => {
    const { game, CoinSystem, PlayerData } = await play({ ...seasoned, roleMap: hired(3, 10) });
    const income = CoinSystem.getAllAddCoin();
    expect(income).toBeGreaterThan(0n);
    const start = bal(game);
    // The stored record is parsed anew on each call, and one without `version` counts as 0. The
    // difference between two readings tells how many saves took place.
    const savedVersion = (): number => Number((JSON.parse(game.te.storage.getItem('PlayerDataStorageKey28010')!) as { version?: number }).version ?? 0);
    const v0 = savedVersion();
    await game.step(10);
    const gained = bal(game) - start;
    // a tick needs strictly more than 1 s of game time, so ten seconds bring nine payments
    expect(gained % income).toBe(0n);
    // Nine is the expected number; 8 to 10 leaves room for one tick more or less at the edges.
    expect(gained / income).toBeGreaterThanOrEqual(8n);
    expect(gained / income).toBeLessThanOrEqual(10n);
    expect(PlayerData.data.addCoinTime).toBeGreaterThan(T0);
    // the first paid tick saves; the next save comes 10 clock seconds later
    expect(savedVersion() - v0).toBeGreaterThanOrEqual(1);
    // One save falls near the first second. Whether the next one, 10 clock seconds later, still
    // lands inside the ten stepped seconds is left open, hence 1 or 2.
    expect(savedVersion() - v0).toBeLessThanOrEqual(2);
  });

  it('pays one second only after a long stall, not the time the engine did not run', async () => {
    const { game, CoinSystem } = await play({ ...seasoned, roleMap: hired(3, 10) });
    const income = CoinSystem.getAllAddCoin();
    await game.step(1.5);
    const before = bal(game);
    // Only the clock jumps; no frame runs. The 1.05 s stepped afterwards holds one tick and is too
    // short for two, so the gain must be exactly one income however far the clock moved.
    game.te.advanceClock(600_000);
    await game.step(1.05);
    expect(bal(game) - before).toBe(income);
  });

  it('a clock set back before the last payment pays nothing until it passes it again', async () => {
    const { game, CoinSystem, PlayerData } = await play({ ...seasoned, roleMap: hired(3, 10) });
    const income = CoinSystem.getAllAddCoin();
    await game.step(3);
    const paidAt = PlayerData.data.addCoinTime;
    const before = bal(game);
    // The clock now stands 5 s before the last payment. After 4.5 s it is still half a second
    // short, so nothing is paid and the payment time is not moved back. Three more seconds take it
    // 2.5 s past, and the income resumes.
    game.setClock(paidAt - 5);
    await game.step(4.5);
    expect(bal(game)).toBe(before);
    expect(PlayerData.data.addCoinTime).toBe(paidAt);
    await game.step(3);
    expect(bal(game) - before).toBeGreaterThanOrEqual(income);
    expect(PlayerData.data.addCoinTime).toBeGreaterThan(paidAt);
  });

  it('pays nothing while the offline earnings wait to be collected', async () => {
    // A last payment 100 s before the clock counts as time away, which brings up the offline
    // window. While it waits, `isCheckOffLine` is false and five seconds of ticks add nothing.
    const { game, CoinSystem, PopSystem } = await play({ guide: 1, addCoinTime: T0 - 100, roleMap: hired(3, 10) });
    expect(game.windows()).toContain('ui://Pop/OfflineUI');
    expect(PopSystem.isCheckOffLine).toBe(false);
    const before = bal(game);
    await game.step(5);
    expect(bal(game)).toBe(before);
    await game.tap('OfflineUI/btnGet');
    const collected = bal(game);
    expect(collected).toBeGreaterThan(before);
    // Collecting opens the income again: 2.5 s is enough for at least one tick.
    await game.step(2.5);
    expect(bal(game) - collected).toBeGreaterThanOrEqual(CoinSystem.getAllAddCoin());
  });

  it('an owed doubling is spent by the first income tick, not by the coin widgets', async () => {
    // Storage holds strings, so flag and time are given as text.
    const storage = { isAllProfitOne: '1', startAllProfitTimer: String(T0 - 1000) };
    const { game, CoinSystem } = await play({ ...seasoned, roleMap: hired(3, 10) }, { storage });
    const { AllProfitSystem } = await import('../src/system/AllProfitSystem');
    const income = CoinSystem.getAllAddCoin();
    expect(AllProfitSystem.isAllProfitOne).toBe(true);
    const { MainUI } = await import('../src/ui/MainUI');
    const { UtilsSystem } = await import('../src/system/UtilsSystem');
    // the widget has drawn the income and the tap value without taking the owed doubling
    const widget = MainUI.Inst!.contentPane!.getChild('mainCoin')!.asCom!;
    expect(widget.getChild('lbSecond')!.text).toBe(UtilsSystem.getShowCoin(income, 2));
    expect(widget.getChild('lbClick')!.text).toBe('2元');
    expect(AllProfitSystem.isAllProfitOne).toBe(true);
    const before = bal(game);
    // 1.2 s holds a single tick. The first pays twice the income and clears the flag, so the next
    // 1.2 s bring the plain income.
    await game.step(1.2);
    expect(bal(game) - before).toBe(income * 2n);
    expect(AllProfitSystem.isAllProfitOne).toBe(false);
    const after = bal(game);
    await game.step(1.2);
    expect(bal(game) - after).toBe(income);
  });
});
