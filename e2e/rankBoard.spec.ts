// The coin ranking board in Chromium against the fake game server that the test build points at:
// a returning player who is on the board opens the ranking from the main window, sees the rows
// (Chinese names, stored and remote heads) and the place, claims the day's reward and sees the
// balance rise and the button grey; then the second tab.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FakeGameServer, FakeRankRow } from '../tools/fakeGameServer.mjs';
import { startFakeGameServer } from '../tools/fakeGameServer.mjs';
import { browserAvailable, gameServerPorts, hook, screenshot, startReturningPlayer, tapPath, useBrowser, waitForPath } from './util';

const ME = 880088;
const ports = gameServerPorts();
const NAMES = ['财神爷', '', '街头霸王', '小富婆', '', '一夜暴富', '钱多多', '', '锦鲤本鲤', '躺赢人生', '', '奶茶续命'];

function board(avatarBase: string): FakeRankRow[] {
  const rows: FakeRankRow[] = [];
  let score = 98765432109876543210987n;
  for (let i = 0; i < 24; i++) {
    rows.push({ uid: 300001 + i, nname: NAMES[i % NAMES.length]!, aUrl: i % 4 === 0 ? `${avatarBase}/avatar/${i}.svg` : '', score: score.toString() });
    score = (score * 6n) / 10n;
  }
  rows[4] = { ...rows[4]!, uid: ME, nname: '我是大富翁', aUrl: '' };
  return rows;
}

describe.skipIf(!browserAvailable() || !ports)('the ranking board in the browser', () => {
  const { page } = useBrowser();
  let server: FakeGameServer;

  beforeAll(async () => {
    server = await startFakeGameServer({ port: ports!.port, defaultPort: ports!.defaultPort });
    server.seed({ boards: { 1: board(`${server.address}:${server.port}`) } });
  });
  afterAll(async () => {
    await server?.close();
  });

  it('shows the board and the place, pays the day reward once, and shows the rewards tab', async () => {
    const p = page();
    await startReturningPlayer(p, { userId: ME, coinStr: '1000' });
    await tapPath(p, 'MainUI/btnRank');
    await waitForPath(p, 'RankUI/btnGet');
    await waitForPath(p, 'RankUI/list/0/nickname');
    await p.waitForTimeout(800); // remote heads arrive
    await screenshot(p, 'rank-board');

    await tapPath(p, 'RankUI/btnGet');
    await p.waitForFunction(() => (window as unknown as { __game: { balance(): string } }).__game.balance() !== '1000', undefined, { timeout: 5000 });
    expect(BigInt(await hook(p, 'balance'))).toBe(1000n + 2n * 10n ** 16n);
    const record = (await hook(p, 'record')) as { scoreRankRewardTime: number };
    expect(record.scoreRankRewardTime).toBeGreaterThan(0);
    await p.waitForTimeout(1200); // the tip rises away
    await screenshot(p, 'rank-claimed');
    await tapPath(p, 'RankUI/btnGet');
    await p.waitForTimeout(300);
    expect(BigInt(await hook(p, 'balance'))).toBe(1000n + 2n * 10n ** 16n);

    await tapPath(p, 'RankUI/tabBtn1');
    await waitForPath(p, 'RankUI/reward0');
    await p.waitForTimeout(300);
    await screenshot(p, 'rank-rewards');
    expect(await hook(p, 'locate', 'RankUI/list')).toBeNull();

    expect(server.faults).toEqual([]);
    const names = server.requests.filter((r) => !r.fault && r.name).map((r) => r.name);
    expect(names).toEqual(expect.arrayContaining(['getarea', 'getcommonrank', 'get_sy_rank_provinceid']));
    expect(server.requests.some((r) => /^avatar\//.test(r.path))).toBe(true);
  });
});
