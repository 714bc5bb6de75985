// The title challenge in Chromium on the built game (no debug tools), played with real touches: a
// returning player with two fingers opens the ladder, chooses the one open row, reads its tip,
// races with both fingers, is struck by the opponent's skill, wins the title and goes back.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserAvailable, hook, locate, pageProblems, screenshot, startReturningPlayer, tapPath, touchFingers, useBrowser, waitForPath } from './util';

type Hooked = { __game: { windows(): string[]; locate(path: string): unknown } };

const windows = (page: Page): Promise<string[]> => hook(page, 'windows');
const waitWindows = (page: Page, urls: string[], timeout = 10000) =>
  page.waitForFunction((want) => JSON.stringify((window as unknown as Hooked).__game.windows()) === JSON.stringify(want), urls, { timeout, polling: 50 });

/** Both fingers down on the race's tap area, then both up. */
async function twoFingerTap(page: Page, area: { x: number; y: number; w: number; h: number }, n: number): Promise<void> {
  const y = area.y + area.h * 0.85;
  const a = { x: area.x + area.w * 0.3, y, id: 2 * n + 1 };
  const b = { x: area.x + area.w * 0.7, y, id: 2 * n + 2 };
  await touchFingers(page, 'touchStart', [a]);
  await touchFingers(page, 'touchStart', [a, b]);
  await page.waitForTimeout(30);
  await touchFingers(page, 'touchEnd', []);
  await page.waitForTimeout(60);
}

describe.skipIf(!browserAvailable())('the title challenge in the browser', () => {
  const b = useBrowser();

  it('ladder, tip, a two-finger race through a skill strike to the title, and back', async () => {
    const page = b.page();
    // tap value 10,102: fifteen paid releases reach the first target of 150,000
    await startReturningPlayer(page, { coinStr: '5000', level: 100, finger: 2 });

    await tapPath(page, 'MainUI/btnChallenge');
    await waitForPath(page, 'ChallengeSelectUI/list/0/btnChallenge');
    await page.waitForTimeout(500);
    await screenshot(page, 'challenge-1-ladder');
    // only the first row is open: the others show no button
    expect(await locate(page, 'ChallengeSelectUI/list/1/btnChallenge')).toBeNull();
    expect(await locate(page, 'ChallengeSelectUI/list/3/unlockDay')).not.toBeNull();

    await tapPath(page, 'ChallengeSelectUI/list/0/btnChallenge');
    await waitForPath(page, 'ChallengeTipUI/itemName');
    await page.waitForTimeout(600);
    await screenshot(page, 'challenge-2-tip');
    // not held: the hint button is offered beside the start
    expect(await locate(page, 'ChallengeTipUI/btnTipVideo')).not.toBeNull();

    await tapPath(page, 'ChallengeTipUI/btnChallenge');
    await waitWindows(page, ['ui://Main/MainUI', 'ui://Challenge/ChallengeSelectUI', 'ui://Challenge/ChallengeUI']);
    await page.waitForTimeout(700);
    await screenshot(page, 'challenge-3-countdown');
    const area = await waitForPath(page, 'ChallengeUI/touch');
    // the race starts once the countdown panel goes
    await page.waitForFunction(() => (window as unknown as Hooked).__game.locate('ChallengeUI/timeoutCom') === null, undefined, { timeout: 8000, polling: 50 });

    let n = 0;
    for (; n < 3; n++) await twoFingerTap(page, area, n);
    await page.waitForTimeout(200);
    await screenshot(page, 'challenge-4-race');

    // the skill: banner under the mask, then the strike
    await waitForPath(page, 'ChallengeUI/maskBg', 8000);
    await page.waitForTimeout(700);
    await screenshot(page, 'challenge-5-skill-banner');
    await page.waitForTimeout(1300);
    await screenshot(page, 'challenge-6-skill-strike');
    await page.waitForFunction(() => (window as unknown as Hooked).__game.locate('ChallengeUI/maskBg') === null, undefined, { timeout: 6000, polling: 50 });
    // taps stay blocked for 2 s after the effect
    await page.waitForTimeout(2200);

    for (; n < 20 && !(await windows(page)).includes('ui://Challenge/ChallengeResultUI'); n++) await twoFingerTap(page, area, n);
    await waitForPath(page, 'ChallengeResultUI/btnBack', 6000);
    await page.waitForTimeout(600);
    await screenshot(page, 'challenge-7-result');
    expect(((await hook(page, 'record')) as { challengeTitleIndex: number }).challengeTitleIndex).toBe(0);
    expect(await locate(page, 'ChallengeResultUI/getText')).not.toBeNull();

    await tapPath(page, 'ChallengeResultUI/btnBack');
    await waitWindows(page, ['ui://Main/MainUI', 'ui://Challenge/ChallengeSelectUI']);
    await page.waitForTimeout(300);
    await screenshot(page, 'challenge-8-ladder-after');
    // won: row 1 shows its button again, and row 2 opens
    expect(await locate(page, 'ChallengeSelectUI/list/0/btnChallenge')).not.toBeNull();
    expect(await locate(page, 'ChallengeSelectUI/list/1/btnChallenge')).not.toBeNull();
    expect(await locate(page, 'ChallengeSelectUI/list/2/btnChallenge')).toBeNull();
    expect(pageProblems(page).filter((p) => /pageerror|Challenge|加载特效/.test(p))).toEqual([]);
  }, 90000);
});
