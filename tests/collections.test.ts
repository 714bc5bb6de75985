// The three buy-and-sell collections played through their windows: prices and grown values,
// purchases for coins and for a video, sales, the totals, the red dots and the records they leave.
import { describe, expect, it } from 'vitest';
import type { GComponent } from '../kit/ui/index';
import type { PlatformAdapter } from '../src/platform/PlatformAdapter';
import type { GameHook, StartGameOptions } from './harness';
import { childText } from './childText';
import { startGame } from './harness';

/**
 * Both stored and restart read the save text under this key, so it has to equal the key the game
 * saves under; with any other key getItem finds nothing and the record checks break.
 */
const SAVE_KEY = 'PlayerDataStorageKey28010';
/**
 * A moment in whole seconds. play starts the clock one second earlier, and its half-second step
 * plus the one in open bring it to T0, so an entry timed T0 - 100 is worth 100 seconds of growth
 * when its window appears.
 */
const T0 = 1_716_170_400;

type Kind = 'Business' | 'Art' | 'House';
interface Entry {
  time: number;
  id: number;
}
interface Stored {
  coinStr: string;
  businessMap: { businessList?: Entry[] };
  artMap: { artList?: Entry[] };
  houseMap: { houseList?: Entry[] };
  [key: string]: unknown;
}

/**
 * Positions count from one, while getChildAt counts from zero, so bottomItem subtracts 1: House is
 * child 0, Art child 1 and Business child 2.
 */
const BOTTOM: Record<Kind, number> = { House: 1, Art: 2, Business: 3 };
/**
 * Together with MAP_KEY this gives the two-step path to a list in the saved record, for example
 * artMap and then artList. The same pair builds the starting records in the growth tests.
 */
const LIST_KEY = {
  Business: 'businessList',
  Art: 'artList',
  House: 'houseList',
} as const;
const MAP_KEY = {
  Business: 'businessMap',
  Art: 'artMap',
  House: 'houseMap',
} as const;

/** A returning player past the tutorial, nothing owed for time away; the first window opens at T0. */
async function play(extra: Record<string, unknown> = {}, options: StartGameOptions = {}) {
  // extra is spread after the default fields, so a test can replace coinStr or add a list map.
  // options comes last of all, so a record passed there would replace the whole default record and
  // not merge with it.
  const g = await startGame({
    clock: T0 - 1,
    record: { guide: 1, addCoinTime: T0 - 1, coinStr: '0', ...extra },
    ...options,
  });
  await g.step(0.5);
  // The offline window may or may not appear after a start. When it does, it has to be collected
  // first, because open expects the tapped collection to end up as the top window.
  if (g.windows().includes('ui://Pop/OfflineUI')) {
    await g.tap('OfflineUI/btnGet');
    await g.step(0.5);
  }
  return wrap(g);
}

/**
 * The game modules are imported on each call, after startGame has finished, so the helpers work
 * with the module instances current for that start. A test that restarts must use the newly
 * returned helpers and not the old ones.
 */
async function wrap(g: GameHook) {
  const { UIWind } = await import('../src/velbrin/core/UIWind');
  const { PlayerData } = await import('../src/system/PlayerData');
  const { CoinSystem } = await import('../src/system/CoinSystem');
  const { UtilsSystem } = await import('../src/system/UtilsSystem');
  const { MainUI } = await import('../src/ui/MainUI');
  const { EventDef } = await import('../src/event/EventDef');
  const { VBEventDispatcher } = await import('../src/event/VBEventDispatcher');
  const dragonChecks: string[] = [];
  // Notes which window is on top at the moment the event fires. This lets a test check both how
  // often the event goes out and that the closing window has already left the stack.
  VBEventDispatcher.on(EventDef.checkDragonBall, () => dragonChecks.push(g.windows().at(-1) ?? ''), {});
  const tips: string[] = [];
  // The original is bound and kept before the replacement, because the wrapper calls it after
  // recording the text; calling UtilsSystem.showTip from inside the wrapper would recurse without
  // end.
  const showTip = UtilsSystem.showTip.bind(UtilsSystem);
  UtilsSystem.showTip = (text, unused, delay) => {
    tips.push(text);
    showTip(text, unused, delay);
  };
  // The cast goes through unknown to reach list and contentPane, and it also hides a missing
  // window from the type checker. Call this after the window has been opened.
  const win = (kind: Kind) =>
    UIWind.get(`ui://${kind}/${kind}UI`) as unknown as {
      list: {
        getItemAt(i: number): GComponent | null;
        scrollToView(i: number): void;
        numItems: number;
      };
      contentPane: GComponent;
    };
  /** The list item of row i, scrolled into view. */
  const item = (kind: Kind, i: number): GComponent => {
    const w = win(kind);
    // Scrolling comes before the lookup because getItemAt may return null, and the assertion on
    // the return would pass that null on to the caller unnoticed.
    w.list.scrollToView(i);
    return w.list.getItemAt(i)!;
  };
  const text = childText;
  // The order is fixed as price paid, present value, gain, and the expected arrays in the tests
  // rely on it.
  const totals = (kind: Kind): string[] => ['lbBuy', 'lbNow', 'lbGet'].map((n) => text(win(kind).contentPane, n));
  // Page 0 is the buy page and page 1 the sell page, so this number tells whether the row is shown
  // as owned.
  const page = (kind: Kind, i: number): number => item(kind, i).getController('mode')!.selectedIndex;
  const bottomItem = (kind: Kind): GComponent => MainUI.Inst!.list.getChildAt(BOTTOM[kind] - 1)!.asCom!;
  const open = async (kind: Kind): Promise<void> => {
    await g.te.tapNode(bottomItem(kind).node);
    await g.step(0.5);
    // Checked inside the helper so that a window that fails to open is reported here and not later
    // as a confusing missing row.
    expect(g.windows().at(-1)).toBe(`ui://${kind}/${kind}UI`);
  };
  const close = async (kind: Kind): Promise<void> => {
    await g.tap(`${kind}UI/btnClose`);
    await g.step(0.5);
  };
  const buy = async (kind: Kind, i: number): Promise<void> => {
    // Called just for its scrolling; the returned item is dropped. The tap below finds the button
    // by its row path, so the row must be in view first. sell does the same.
    item(kind, i);
    await g.tap(`${kind}UI/list/${i}/btnBuy`);
  };
  const sell = async (kind: Kind, i: number): Promise<void> => {
    item(kind, i);
    await g.tap(`${kind}UI/list/${i}/btnSell`);
  };
  // Parses the text last written to storage, not the live data, so a change that has not been
  // saved does not show up here.
  const stored = (): Stored => JSON.parse(g.te.storage.getItem(SAVE_KEY)!) as Stored;
  // Gives undefined when the record has no such list yet, which differs from an empty array; the
  // art dot test depends on that difference.
  const storedList = (kind: Kind): Entry[] | undefined => (stored()[MAP_KEY[kind]] as Record<string, Entry[] | undefined>)[LIST_KEY[kind]];
  // Counts from the start of the game, so tests take the number before an action and compare the
  // difference.
  const coinSounds = (): number => g.te.audio.sounds.filter((s) => s.name.endsWith('获得金币音效')).length;
  const dot = (kind: Kind): boolean => bottomItem(kind).getChild('redTip')!.visible;
  return {
    g,
    UIWind,
    PlayerData,
    CoinSystem,
    dragonChecks,
    tips,
    win,
    item,
    text,
    totals,
    page,
    open,
    close,
    buy,
    sell,
    stored,
    storedList,
    coinSounds,
    dot,
  };
}

/** Starts again from what is stored now (no periodic save in between). */
async function restart(t: Awaited<ReturnType<typeof wrap>>, options: StartGameOptions = {}) {
  // The saved text is handed over unparsed, so the second game reads exactly what the first one
  // wrote. Anything still held in memory alone is lost, which is what the persistence tests want
  // to find out.
  const record = t.g.te.storage.getItem(SAVE_KEY)!;
  // The later clock means 10,000 seconds have passed since T0, so time away may be owed and the
  // offline window is handled again below. Passing options can override the clock.
  const g = await startGame({ clock: T0 + 10_000, record, ...options });
  await g.step(0.5);
  if (g.windows().includes('ui://Pop/OfflineUI')) {
    await g.tap('OfflineUI/btnGet');
    await g.step(0.5);
  }
  return wrap(g);
}

/**
 * The three tables share the fields the tests read (id, name, icon, buy), so one test body can run
 * for each kind. Row i in a table matches row i in the window's list.
 */
const TABLES = async () => {
  const { BusinessCfg } = await import('../src/table/BusinessCfg');
  const { ArtCfg } = await import('../src/table/ArtCfg');
  const { HouseCfg } = await import('../src/table/HouseCfg');
  return { Business: BusinessCfg, Art: ArtCfg, House: HouseCfg } as const;
};

describe('the three windows with nothing owned', () => {
  it.each<Kind>(['Business', 'Art', 'House'])('%s: zero totals, every item on its buy page with its price twice', async (kind) => {
    // This is 2亿, exactly the price of the first house, so the red tip check further down also
    // shows that a balance equal to the price counts as affordable.
    const t = await play({ coinStr: '200000000' });
    const { UtilsSystem } = await import('../src/system/UtilsSystem');
    const table = (await TABLES())[kind];
    await t.open(kind);
    expect(t.totals(kind)).toEqual(['买入价：0元', '当前价：0元', '收益：0元']);
    expect(t.win(kind).list.numItems).toBe(table.length);
    table.forEach((row, i) => {
      const it = t.item(kind, i);
      const price = UtilsSystem.getShowCoin(row.buy);
      // An item that is not owned has no growth, so its sell label shows the plain purchase price,
      // the same text as its buy label and the cost on the button.
      expect([t.text(it, 'lbName'), t.text(it, 'lbBuy'), t.text(it, 'lbSell'), t.text(it, 'btnBuy/lbNum')]).toEqual([row.name, price, price, '费用:' + price]);
      expect(it.getChild('icon')!.asLoader!.url).toBe(`ui://${kind}/${row.icon}`);
      expect(t.page(kind, i)).toBe(0);
      // The page number alone would not prove what a player can press, so the buttons are located
      // too: buy is reachable and sell is not.
      expect(t.g.locate(`${kind}UI/list/${i}/btnBuy`)).not.toBeNull();
      expect(t.g.locate(`${kind}UI/list/${i}/btnSell`)).toBeNull();
      // the cheapest house alone is affordable with 2亿
      expect(it.getChild('btnBuy')!.asCom!.getChild('redTip')!.visible).toBe(kind === 'House' && i === 0);
    });
  });
});

describe('grown values', () => {
  // Worth is price plus seconds held times the growth per second. Business row 0 gives 10^13 + 100
  // × 10^9 = 10.1 × 10^12, shown as 10兆1000亿, since 兆 is 10^12 and 亿 is 10^8. Art row 5 reaches
  // exactly 11 × 10^12, and the empty 亿 part is left out of the text.
  it.each<[Kind, number, number, bigint, string]>([
    ['Business', 0, 100, 10n ** 13n + 100n * 10n ** 9n, '10兆1000亿'],
    ['Art', 6, 1000, 4n * 10n ** 13n + 1000n * 4n * 10n ** 8n, '40兆4000亿'],
    ['Art', 5, 1000, 10n ** 13n + 1000n * 10n ** 9n, '11兆'],
  ])('%s row %i held %i s is worth %s, shown as %s, and sells for it', async (kind, i, held, value, shown) => {
    const row = (await TABLES())[kind][i]!;
    // The starting balance is 0, so the balance after the sale is the payout itself and can be
    // compared to the last coin as a bigint.
    const t = await play({
      [MAP_KEY[kind]]: {
        [LIST_KEY[kind]]: [{ time: T0 - held, id: row.id }],
      },
    });
    await t.open(kind);
    expect(t.text(t.item(kind, i), 'lbSell')).toBe(shown);
    await t.sell(kind, i);
    expect(BigInt(t.g.balance())).toBe(value);
  });

  it('art totals: what was paid, what it is worth, the gain', async () => {
    const t = await play({
      artMap: {
        artList: [
          { time: T0 - 1000, id: 2007 },
          { time: T0 - 1000, id: 2006 },
        ],
      },
    });
    await t.open('Art');
    // The prices are 40兆 and 10兆. After 1000 seconds they are worth 40兆4000亿 and 11兆, together
    // 51兆4000亿, which leaves a gain of 1兆4000亿.
    expect(t.totals('Art')).toEqual(['买入价：50兆', '当前价：51兆4000亿', '收益：1兆4000亿']);
  });

  it('a clock set back before the purchase values the item at its price, never below', async () => {
    // Both purchase times lie in the future, which would make the held time negative. It has to
    // count as zero, or the value would fall below the price and the gain turn negative.
    const t = await play({
      houseMap: {
        houseList: [
          { time: T0 + 50_000, id: 2001 },
          { time: T0 + 10, id: 2002 },
        ],
      },
    });
    const { HouseSystem } = await import('../src/system/HouseSystem');
    expect(HouseSystem.getSellCoin(HouseSystem.getHouseCfg(2001)!)).toBe(200_000_000n);
    await t.open('House');
    // 2亿 and 5亿 make 7亿 for both the paid and the present sum, so the gain is exactly zero.
    expect(t.totals('House')).toEqual(['买入价：7亿', '当前价：7亿', '收益：0元']);
    // Moves the clock to about T0 + 20, past the purchase second of 2002 but still far before that
    // of 2001, which therefore stays at its price.
    await t.g.step(20);
    // 2002 grows again once the clock passes its purchase second
    expect(HouseSystem.getSellCoin(HouseSystem.getHouseCfg(2002)!) > 500_000_000n).toBe(true);
    await t.g.tap('HouseUI/btnSellAll');
    // A lower bound is enough here: 2002 has grown by some seconds, and the point is that the sale
    // pays no less than the two prices.
    expect(BigInt(t.g.balance()) >= 700_000_000n).toBe(true);
    expect(t.storedList('House')).toEqual([]);
  });
});

describe('buying for coins', () => {
  it('business 2001 with exactly its price: balance 0, the tip, page 1, a value rising each second, a higher tap value', async () => {
    // Exactly the 10^13 price of business 2001, so the purchase must accept an equal balance and
    // leave 0.
    const t = await play({ coinStr: '10000000000000' });
    const { DragonBallSystem } = await import('../src/system/DragonBallSystem');
    const { vi } = await import('vitest');
    // The spy still calls through to the real method. It has to be in place before the purchase
    // for the call count below to include it.
    const dragon = vi.spyOn(DragonBallSystem, 'checkClickCoin');
    // Taken before buying, because the purchase changes the tap value and the last check compares
    // against the old one.
    const tapBefore = t.CoinSystem.getClickCoin();
    await t.open('Business');
    expect(t.item('Business', 0).getChild('btnBuy')!.asCom!.getChild('redTip')!.visible).toBe(true);
    await t.buy('Business', 0);
    expect(t.g.balance()).toBe('0');
    expect(t.tips.at(-1)).toBe('恭喜获得肯得鸡!');
    // The purchase shows its own congratulation, so the general tip about spent coins must not
    // appear beside it.
    expect(t.tips.some((s) => s.startsWith('使用金币'))).toBe(false);
    expect(dragon).toHaveBeenCalledTimes(1);
    expect(t.page('Business', 0)).toBe(1);
    expect(t.g.locate('BusinessUI/list/0/btnSell')).not.toBeNull();
    expect(t.g.locate('BusinessUI/list/0/btnBuy')).toBeNull();
    // the charge saved the record with the business in it
    expect(t.stored().coinStr).toBe('0');
    // The purchase time is the current second, T0, because the two half-second steps before the
    // tap have used up the second by which the clock started early.
    expect(t.storedList('Business')).toEqual([{ time: T0, id: 2001 }]);
    expect(t.text(t.item('Business', 0), 'lbSell')).toBe('10兆');
    await t.g.step(1);
    // Growth is 10^9 coins per second, which is 10亿, so each one-second step adds that amount to
    // the label without the window being reopened.
    expect(t.text(t.item('Business', 0), 'lbSell')).toBe('10兆10亿');
    await t.g.step(1);
    expect(t.text(t.item('Business', 0), 'lbSell')).toBe('10兆20亿');
    expect(t.totals('Business')).toEqual(['买入价：10兆', '当前价：10兆20亿', '收益：20亿']);
    expect(t.CoinSystem.getBusinessAddClickRate()).toBe(1);
    // The business adds a rate of 1 on top of the base tap, so the tap value becomes 1 + 1 = 2
    // times what it was.
    expect(t.CoinSystem.getClickCoin()).toBe(tapBefore * 2);
  });

  it('all fifteen businesses add 97.5 to the tap multiplier', async () => {
    // Ids run from 2001 to 2015. Seeding them in the record avoids having to afford and buy
    // fifteen items.
    const t = await play({
      businessMap: {
        businessList: Array.from({ length: 15 }, (_, i) => ({
          time: T0,
          id: 2001 + i,
        })),
      },
    });
    expect(t.CoinSystem.getBusinessAddClickRate()).toBe(97.5);
  });

  it.each<[Kind, number]>([
    ['Art', 0],
    ['House', 0],
  ])('%s one coin short: "金币不足", nothing changes', async (kind, i) => {
    // The price is needed to work out the starting balance, so the table is loaded before the game
    // starts.
    const table = (await TABLES())[kind];
    // For the first house this is 200,000,000 - 1 = 199,999,999, the largest balance that must
    // still be refused.
    const short = (BigInt(table[i]!.buy) - 1n).toString();
    const t = await play({ coinStr: short });
    await t.open(kind);
    await t.buy(kind, i);
    expect(t.tips.at(-1)).toBe('金币不足');
    expect(t.g.balance()).toBe(short);
    expect(t.page(kind, i)).toBe(0);
    expect(t.g.windows().at(-1)).toBe(`ui://${kind}/${kind}UI`);
    // A refused purchase may leave the list absent or empty in the record; both count as nothing
    // bought.
    expect(t.storedList(kind) ?? []).toEqual([]);
  });
});

describe('a business for a video', () => {
  // One less than 10^13, the price of business 2001. It is also the balance that must remain after
  // a video grant, since the video replaces the payment.
  const SHORT = '9999999999999';

  it('one coin short opens the pop-up; a completed video grants without charge, kept by a restart', async () => {
    const t = await play({ coinStr: SHORT });
    await t.open('Business');
    await t.buy('Business', 0);
    // Unlike art and houses, a business the player cannot afford offers the video pop-up, so the
    // refusal tip must be absent.
    expect(t.g.windows().at(-1)).toBe('ui://Pop/VideoUnlockUI');
    expect(t.tips).not.toContain('金币不足');
    await t.g.step(0.5);
    await t.g.tap('VideoUnlockUI/btnVideo');
    await t.g.step(0.5);
    expect(t.g.windows().at(-1)).toBe('ui://Business/BusinessUI');
    expect(t.g.balance()).toBe(SHORT);
    expect(t.page('Business', 0)).toBe(1);
    expect(t.storedList('Business')!.map((e) => e.id)).toEqual([2001]);
    const again = await restart(t);
    // Imported after the restart, so the ownership check asks the system of the second game and
    // not the one that granted the item.
    const { BusinessSystem } = await import('../src/system/BusinessSystem');
    expect(BusinessSystem.isBuyBusiness(2001)).toBe(true);
    expect(again.g.balance()).toBe(SHORT);
  });

  it('closing the pop-up grants nothing', async () => {
    const t = await play({ coinStr: SHORT });
    await t.open('Business');
    await t.buy('Business', 2);
    await t.g.step(0.5);
    await t.g.tap('VideoUnlockUI/btnClose');
    await t.g.step(0.5);
    expect(t.g.windows().at(-1)).toBe('ui://Business/BusinessUI');
    expect(t.page('Business', 2)).toBe(0);
    // The list is present but empty, so closing the pop-up has not left even an unfinished entry
    // behind.
    expect(t.storedList('Business')).toEqual([]);
  });

  it('with a host adapter: an aborted video keeps the pop-up and grants nothing, a completed one grants', async () => {
    // The start does not wait for the main window, which leaves room to register the adapter
    // first. The usual play helper is skipped because it steps and handles windows as soon as
    // startGame returns.
    const g = await startGame({
      clock: T0,
      host: 'bytedance',
      waitReady: false,
      record: { guide: 1, addCoinTime: T0, coinStr: SHORT },
    });
    const { registerHostAdapter } = await import('../src/platform/hostAdapters');
    // Holds the callbacks of each video request without answering them, so the test decides when a
    // video fails or completes.
    const answers: { done: () => void; fail: () => void }[] = [];
    const adapter: PlatformAdapter = {
      showVideo: (done, fail) => void answers.push({ done, fail }),
    };
    registerHostAdapter('bytedance', adapter);
    await g.te.stepUntil(() => g.ready(), {
      timeout: 60,
      what: 'the main window',
    });
    await g.step(0.5);
    const t = await wrap(g);
    await t.open('Business');
    await t.buy('Business', 4);
    await g.step(0.5);
    await g.tap('VideoUnlockUI/btnVideo');
    expect(answers).toHaveLength(1);
    // Stands for a video broken off early. The pop-up must stay open so the player can try again,
    // and the business must still be unowned.
    answers[0]!.fail();
    await g.step(0.5);
    expect(g.windows().at(-1)).toBe('ui://Pop/VideoUnlockUI');
    const { BusinessSystem } = await import('../src/system/BusinessSystem');
    expect(BusinessSystem.isBuyBusiness(2005)).toBe(false);
    await g.tap('VideoUnlockUI/btnVideo');
    // The second tap made a second request, so its own callback is answered; the first one has
    // already been used up. Row 4 holds id 2005.
    answers[1]!.done();
    await g.step(0.5);
    expect(g.windows().at(-1)).toBe('ui://Business/BusinessUI');
    expect(BusinessSystem.isBuyBusiness(2005)).toBe(true);
    expect(t.storedList('Business')!.map((e) => e.id)).toEqual([2005]);
    expect(g.balance()).toBe(SHORT);
  });
});

describe('selling', () => {
  it('a sale pays the grown value with tip and sound, and a restart with no periodic save keeps the coins, not the item', async () => {
    const t = await play({
      coinStr: '5',
      businessMap: {
        businessList: [
          { time: T0 - 100, id: 2001 },
          { time: T0 - 50, id: 2003 },
        ],
      },
    });
    await t.open('Business');
    // Opening the window may already have played sounds, so the sale is measured against this
    // count.
    const sounds = t.coinSounds();
    await t.sell('Business', 0);
    await t.g.step(0.1);
    // Business 2001 has been held for 100 seconds at 10^9 per second: 10^13 + 10^11 =
    // 10,100,000,000,000. The 5 coins already there are added on top.
    const paid = 10n ** 13n + 100n * 10n ** 9n;
    expect(BigInt(t.g.balance())).toBe(5n + paid);
    expect(t.tips.at(-1)).toBe('获得金币10兆1000亿');
    expect(t.coinSounds()).toBe(sounds + 1);
    expect(t.page('Business', 0)).toBe(0);
    expect(t.page('Business', 2)).toBe(1);
    // selling what is no longer owned pays nothing
    const { BusinessSystem } = await import('../src/system/BusinessSystem');
    // A second sale of the same item must return zero and leave the balance alone, so a repeated
    // call cannot pay twice.
    expect(BusinessSystem.sellBusiness(BusinessSystem.getBusinessCfg(2001)!)).toBe(0n);
    expect(BigInt(t.g.balance())).toBe(5n + paid);
    // Starts from the text the sale itself wrote. If coins and list were not saved together, the
    // second game could show the item still owned or the coins missing.
    const again = await restart(t);
    expect(BigInt(again.g.balance())).toBe(5n + paid);
    const { BusinessSystem: fresh } = await import('../src/system/BusinessSystem');
    expect(fresh.isBuyBusiness(2001)).toBe(false);
    expect(fresh.isBuyBusiness(2003)).toBe(true);
  });

  it('sell-all with nothing owned pays 0 with its tip and sound and saves', async () => {
    const t = await play({ coinStr: '7' });
    await t.open('House');
    // The version grows with a save, so an increase of exactly one shows that selling nothing
    // still wrote the record once.
    const version = t.stored()['version'] as number;
    const sounds = t.coinSounds();
    await t.g.tap('HouseUI/btnSellAll');
    await t.g.step(0.1);
    expect(t.tips.at(-1)).toBe('获得金币0元');
    expect(t.coinSounds()).toBe(sounds + 1);
    expect(t.g.balance()).toBe('7');
    expect(t.stored()['version']).toBe(version + 1);
  });

  it('sell-all with three houses pays their sum in one tip; every item returns to its buy page', async () => {
    const houses = [
      { time: T0 - 10, id: 2001 },
      { time: T0 - 20, id: 2004 },
      { time: T0 - 30, id: 2008 },
    ];
    const t = await play({ coinStr: '0', houseMap: { houseList: houses } });
    await t.open('House');
    expect([0, 3, 7].map((i) => t.page('House', i))).toEqual([1, 1, 1]);
    // Earlier tips are cut off by this length, so that the count below covers the sell-all alone:
    // one tip for the sum, not one per house.
    const tipsBefore = t.tips.length;
    await t.g.tap('HouseUI/btnSellAll');
    // Price plus growth for each house: 200,200,000 for 2001 after 10 seconds, 2,004,000,000 for
    // 2004 after 20 and 100,300,000,000 for 2008 after 30. The sum is 102,504,200,000.
    const sum = 200_000_000n + 10n * 20_000n + 2_000_000_000n + 20n * 200_000n + 100_000_000_000n + 30n * 10_000_000n;
    expect(BigInt(t.g.balance())).toBe(sum);
    expect(t.tips.slice(tipsBefore).filter((s) => s.startsWith('获得金币'))).toHaveLength(1);
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((i) => t.page('House', i))).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(t.totals('House')).toEqual(['买入价：0元', '当前价：0元', '收益：0元']);
    expect(t.storedList('House')).toEqual([]);
    expect(t.stored().coinStr).toBe(sum.toString());
  });

  it('a rebuy restarts the growth from the new purchase', async () => {
    const t = await play({
      coinStr: '1000000000',
      houseMap: { houseList: [{ time: T0 - 1000, id: 2001 }] },
    });
    await t.open('House');
    // After 1000 seconds at 20,000 per second the house has gained 20,000,000, shown as 2000万.
    expect(t.text(t.item('House', 0), 'lbSell')).toBe('2亿2000万');
    await t.sell('House', 0);
    // The gap between sale and rebuy makes the new purchase time, T0 + 3, differ from both the old
    // one and the moment of the sale.
    await t.g.step(3);
    await t.buy('House', 0);
    const { HouseSystem } = await import('../src/system/HouseSystem');
    expect(HouseSystem.getBuyInfo(2001)!.time).toBe(T0 + 3);
    // Back to the bare price: the 1000 seconds of the first ownership must not carry over. One
    // second later the growth is 20,000, shown as 2万.
    expect(t.text(t.item('House', 0), 'lbSell')).toBe('2亿');
    await t.g.step(1);
    expect(t.text(t.item('House', 0), 'lbSell')).toBe('2亿2万');
  });
});

describe('closing and the red dots', () => {
  it('the background preload finds the art and house packages', async () => {
    const t = await play();
    await t.g.step(2);
    expect(t.g.logs()).toEqual(expect.arrayContaining(['加载资源成功 并行: Art', '加载资源成功 并行: House']));
    // The names are matched in quotes, so unrelated error lines that merely contain those letters
    // do not fail the test.
    expect(t.g.logs('error').filter((s) => /"(Art|House)"/.test(s))).toEqual([]);
  });

  it('"checkDragonBall" goes out when the business window closes, not the art or house window', async () => {
    const t = await play();
    for (const kind of ['Art', 'House', 'Business'] as const) {
      await t.open(kind);
      await t.close(kind);
    }
    // Three windows were closed but there is one entry, and the main window was already on top
    // when it was recorded. An event sent before the window left the stack would have noted the
    // business window instead.
    expect(t.dragonChecks).toEqual(['ui://Main/MainUI']);
    expect(t.g.windows()).toEqual(['ui://Main/MainUI']);
  });

  it('the art dot stays off until the art window is first shown, then follows the balance, also after a restart', async () => {
    const t = await play({ coinStr: '1' + '0'.repeat(20) });
    // The dots are read after slightly more than a second, here and below, to give them time to
    // refresh after a change.
    await t.g.step(1.1);
    // The balance of 10^20 is large enough for the art and house dots, yet both are off because
    // neither window has been shown; the business dot needs no such visit.
    expect([t.dot('House'), t.dot('Art'), t.dot('Business')]).toEqual([false, false, true]);
    await t.open('Art');
    // Showing the window has not yet written the list to storage, so the record still lacks it at
    // this point.
    expect(t.stored().artMap.artList).toBeUndefined();
    await t.close('Art');
    await t.g.step(1.1);
    expect(t.dot('Art')).toBe(true);
    expect(t.dot('House')).toBe(false);
    const { ArtSystem } = await import('../src/system/ArtSystem');
    // Leaves exactly 1000 coins, too few for any artwork. needShowRedTip answers at once, while
    // the dot on the bottom bar is checked after the next wait.
    t.PlayerData.deleteCoin('test', t.PlayerData.bigCoin - 1000n, true);
    expect(ArtSystem.needShowRedTip()).toBe(false);
    await t.g.step(1.1);
    expect(t.dot('Art')).toBe(false);
    t.PlayerData.addCoin('test', 10n ** 12n, false);
    const again = await restart(t);
    await again.g.step(1.1);
    expect(again.dot('Art')).toBe(true);
    // The list is now stored as an empty array where it was undefined before, so the first visit
    // is still known after the restart although nothing was bought.
    expect(again.stored().artMap.artList).toEqual([]);
  });

  it('the dots go off once every affordable item is owned', async () => {
    // 3亿 covers house 2001, which is already owned, but not house 2002 at 5亿, so nothing is left
    // to point at.
    const t = await play({
      coinStr: '300000000',
      houseMap: { houseList: [{ time: T0, id: 2001 }] },
      artMap: { artList: [] },
    });
    await t.g.step(1.1);
    expect([t.dot('House'), t.dot('Art'), t.dot('Business')]).toEqual([false, false, false]);
    // Raises the balance to exactly 5亿, the price of house 2002, so the house dot alone comes on.
    t.PlayerData.addCoin('test', 200_000_000n, false);
    await t.g.step(1.1);
    expect([t.dot('House'), t.dot('Art'), t.dot('Business')]).toEqual([true, false, false]);
  });
});

describe('damaged lists', () => {
  it('an unknown or repeated id is skipped with one console line; totals, tap value and dots go on', async () => {
    const t = await play({
      coinStr: '0',
      businessMap: {
        businessList: [{ time: T0, id: 2001 }, { time: T0, id: 9999 }, { time: T0 - 5, id: 2001 }, 'junk'],
      },
    });
    const reported = (): string[] => t.g.logs('error').filter((s) => s.startsWith('businessList: entry'));
    expect(reported()).toHaveLength(3);
    expect(t.CoinSystem.getBusinessAddClickRate()).toBe(1);
    await t.open('Business');
    await t.g.step(2.1);
    // The window has refreshed for two more seconds and read the list again, but each bad entry
    // must be reported once and not on each reading.
    expect(reported()).toHaveLength(3);
    // The first entry for 2001 counts, so two seconds of growth give 20亿. Had the repeat with its
    // time of T0 - 5 been used, the gain would be 70亿.
    expect(t.totals('Business')).toEqual(['买入价：10兆', '当前价：10兆20亿', '收益：20亿']);
    await t.g.tap('BusinessUI/btnSellAll');
    expect(BigInt(t.g.balance())).toBe(10n ** 13n + 2n * 10n ** 9n);
    // what the game cannot read stays in the record
    expect(t.storedList('Business')).toEqual([{ time: T0, id: 9999 }, 'junk'] as unknown as Entry[]);
  });

  it('a list that is no list is replaced by an empty one with a console line', async () => {
    const t = await play({ artMap: { artList: 'broken' } });
    await t.open('Art');
    // repaired by the load, which keeps the damaged text aside
    expect(t.g.logs('error').some((s) => s.includes('artMap.artList'))).toBe(true);
    // The live value must be a real array, because the window's totals and rows work from it; a
    // string left here would break them.
    expect(t.PlayerData.data.artMap.artList).toEqual([]);
    expect(t.totals('Art')).toEqual(['买入价：0元', '当前价：0元', '收益：0元']);
  });
});
