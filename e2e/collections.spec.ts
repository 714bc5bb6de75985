// The three collections in the browser: shops for houses, art and businesses, bought and sold with
// real taps, values growing on screen, and a business taken for a video when the coins fall short.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserAvailable, hook, locate, screenshot, startReturningPlayer, tapPath, useBrowser, waitForPath } from './util';

/**
 * The name is also the prefix of the shop's window, since open and close build paths such as
 * ArtUI/btnClose from it. A new kind needs a row in both tables below, which the compiler demands.
 */
type Kind = 'House' | 'Art' | 'Business';
/**
 * Position of each shop's button in the main window's list, so opening Art taps MainUI/list/1.
 */
const BOTTOM: Record<Kind, number> = { House: 0, Art: 1, Business: 2 };
/**
 * Where the save record keeps what is owned: the key of the outer map, then the key of the list
 * inside it.
 */
const LIST: Record<Kind, [string, string]> = {
  House: ['houseMap', 'houseList'],
  Art: ['artMap', 'artList'],
  Business: ['businessMap', 'businessList'],
};

/**
 * Reads the ids in the order the record holds them, without sorting, so the tests can check
 * purchase order too. A map or list that is absent counts as owning nothing.
 */
async function owned(page: Page, kind: Kind): Promise<number[]> {
  const rec = (await hook(page, 'record')) as Record<string, Record<string, { id: number }[] | undefined>>;
  const [map, list] = LIST[kind];
  return (rec[map]?.[list] ?? []).map((e) => e.id);
}

async function windows(page: Page): Promise<string[]> {
  return hook(page, 'windows');
}

/**
 * Needs the main window uncovered, as the tap goes to its list. Waiting for the first row's name
 * means the rows are filled in before a test presses a button in one.
 */
async function open(page: Page, kind: Kind): Promise<void> {
  await tapPath(page, `MainUI/list/${BOTTOM[kind]}`);
  await waitForPath(page, `${kind}UI/list/0/lbName`);
  await page.waitForTimeout(400); // the pop-in
}

/**
 * Returns only when a single window is left, so the next open finds the main window free. Any
 * other window still open makes this time out.
 */
async function close(page: Page, kind: Kind): Promise<void> {
  await tapPath(page, `${kind}UI/btnClose`);
  await page.waitForFunction(() => (window as unknown as { __game: { windows(): string[] } }).__game.windows().length === 1, undefined, { timeout: 5000 });
}

/** Opens the businesses, taps a business the player cannot afford and waits for the video offer. */
async function offerForVideo(page: Page, row: number, shotName?: string): Promise<void> {
  await open(page, 'Business');
  if (shotName) await screenshot(page, shotName);
  // Rows count from 0. The balance has to be below the price of this row, or the press buys the
  // business and the wait below fails.
  await tapPath(page, `BusinessUI/list/${row}/btnBuy`);
  await waitForPath(page, 'VideoUnlockUI/btnVideo');
  await page.waitForTimeout(400); // the pop-in
}

/** A picture of one object, to tell whether what it shows changed. */
async function shot(page: Page, path: string): Promise<Buffer> {
  // The object must be on the page: for a null result the assertion does nothing at run time and
  // reading r.x throws.
  const r = (await locate(page, path))!;
  return page.screenshot({ clip: { x: r.x, y: r.y, width: r.w, height: r.h } });
}

describe.skipIf(!browserAvailable())('collections in the browser', () => {
  const b = useBrowser();

  it('a player with little money browses the shops: short of coins, a tip or the video offer', async () => {
    const page = b.page();
    await startReturningPlayer(page, { coinStr: '2000' });
    await open(page, 'House');
    await screenshot(page, 'collections-house-fresh');
    await tapPath(page, 'HouseUI/list/0/btnBuy');
    await page.waitForTimeout(200);
    await screenshot(page, 'collections-house-short');
    expect(await owned(page, 'House')).toEqual([]);
    await close(page, 'House');

    await offerForVideo(page, 1, 'collections-business-fresh');
    await screenshot(page, 'collections-video-unlock');
    await tapPath(page, 'VideoUnlockUI/btnClose');
    await page.waitForTimeout(300);
    // Closing the offer without the video leads back to the shop, and the list checked next shows
    // that nothing was granted.
    expect((await windows(page)).at(-1)).toBe('ui://Business/BusinessUI');
    expect(await owned(page, 'Business')).toEqual([]);
    await close(page, 'Business');
  });

  it('a rich returning player buys a house, a work of art and a business, watches them grow and sells', async () => {
    const page = b.page();
    // A 1 with twenty zeros, enough for all the purchases in this test.
    await startReturningPlayer(page, { coinStr: '1' + '0'.repeat(20) });

    await open(page, 'House');
    // Row 2 is bought before row 0 so that the expected [2003, 2001] proves the record keeps
    // purchase order. Row n holds id 2001 + n.
    await tapPath(page, 'HouseUI/list/2/btnBuy');
    await tapPath(page, 'HouseUI/list/0/btnBuy');
    await page.waitForTimeout(150);
    expect(await owned(page, 'House')).toEqual([2003, 2001]);
    // The two pictures are compared byte by byte, so a single changed digit in the sell label is
    // enough. Nothing is tapped between them, which leaves time as the cause.
    const before = await shot(page, 'HouseUI/list/2/lbSell');
    await page.waitForTimeout(2200);
    expect((await shot(page, 'HouseUI/list/2/lbSell')).equals(before)).toBe(false);
    await screenshot(page, 'collections-house-owned');
    // The row belongs to the shop and not to the owned list: row 0 sells 2001, although 2003
    // stands first in the record.
    await tapPath(page, 'HouseUI/list/0/btnSell');
    await page.waitForTimeout(150);
    expect(await owned(page, 'House')).toEqual([2003]);
    // drag the list up to its end: the last rows are whole
    const list = (await locate(page, 'HouseUI/list'))!;
    const x = list.x + list.w / 2;
    for (let drag = 0; drag < 2; drag++) {
      await page.mouse.move(x, list.y + list.h - 20);
      await page.mouse.down();
      // Ten equal steps take the pointer from 20 pixels above the bottom edge to 20 below the top.
      // A list 540 high moves 50 pixels a step.
      for (let i = 1; i <= 10; i++) await page.mouse.move(x, list.y + list.h - 20 - (i * (list.h - 40)) / 10);
      await page.mouse.up();
      await page.waitForTimeout(800);
    }
    await screenshot(page, 'collections-house-list-end');
    expect(await locate(page, 'HouseUI/list/7/btnBuy')).not.toBeNull();
    await close(page, 'House');

    await open(page, 'Art');
    await tapPath(page, 'ArtUI/list/0/btnBuy');
    await tapPath(page, 'ArtUI/list/1/btnBuy');
    await page.waitForTimeout(1200);
    // Art ids start at 2001 just as house ids do, so an id means something only together with its
    // list.
    expect(await owned(page, 'Art')).toEqual([2001, 2002]);
    await screenshot(page, 'collections-art-owned');
    await close(page, 'Art');

    await open(page, 'Business');
    await tapPath(page, 'BusinessUI/list/0/btnBuy');
    await tapPath(page, 'BusinessUI/list/3/btnBuy');
    await page.waitForTimeout(1200);
    expect(await owned(page, 'Business')).toEqual([2001, 2004]);
    await screenshot(page, 'collections-business-owned');
    const balance = BigInt(await hook(page, 'balance'));
    await tapPath(page, 'BusinessUI/btnSellAll');
    await page.waitForTimeout(200);
    await screenshot(page, 'collections-business-sold-all');
    expect(await owned(page, 'Business')).toEqual([]);
    // A lower bound of 60,000,000,000,000, since income may be added to the proceeds. BigInt keeps
    // the difference exact at balances near 10^20.
    expect(BigInt(await hook(page, 'balance')) - balance >= 6n * 10n ** 13n).toBe(true);
    await close(page, 'Business');
  });

  it('one coin short of a business, the player takes it for a video', async () => {
    const page = b.page();
    await startReturningPlayer(page, { coinStr: '9999999999999' });
    await offerForVideo(page, 0);
    await tapPath(page, 'VideoUnlockUI/btnVideo');
    await page.waitForTimeout(400);
    // No close button was tapped: the granted video closes the offer by itself.
    expect((await windows(page)).at(-1)).toBe('ui://Business/BusinessUI');
    expect(await owned(page, 'Business')).toEqual([2001]);
    // Exactly the starting balance, so the business cost no coins.
    expect(await hook(page, 'balance')).toBe('9999999999999');
    await screenshot(page, 'collections-business-by-video');
  });
});
