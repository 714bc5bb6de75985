// The coin ranking board on the real game against the fake game server over real HTTP.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeGameServer, FakeRankRow } from '../tools/fakeGameServer.mjs';
import { startFakeGameServer } from '../tools/fakeGameServer.mjs';
import { startGame } from './harness';
import type { GameHook, StartGameOptions } from './harness';

const T0 = 1_716_170_400; // 2024-05-20 10:00 in UTC+8
const ME = 424242;
let server: FakeGameServer;

beforeAll(async () => {
  server = await startFakeGameServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => server.clear());

function board(n: number, me?: number, first = 10n ** 24n): FakeRankRow[] {
  const rows: FakeRankRow[] = [];
  for (let i = 0; i < n; i++) rows.push({ uid: 1000 + i, nname: i % 2 ? '玩家' + (i + 1) : '', aUrl: '', score: (first - BigInt(i) * 10n ** 15n).toString() });
  if (me !== undefined) rows[me - 1] = { ...rows[me - 1]!, uid: ME, nname: '我自己' };
  return rows;
}

async function play(record: Record<string, unknown> = {}, options: Partial<StartGameOptions> = {}) {
  const game = await startGame({
    clock: T0,
    record: { guide: 1, addCoinTime: T0, userId: ME, ...record },
    gameServer: { address: server.address, port: server.port, defaultPort: server.defaultPort, timeoutMs: 400 },
    ...options,
  });
  const { RankSystem } = await import('../src/system/RankSystem');
  const { RankUI } = await import('../src/ui/rank/RankUI');
  const { UIWind } = await import('../src/velbrin/core/UIWind');
  const rankUI = () => UIWind.get('ui://Rank/RankUI') as InstanceType<typeof RankUI>;
  const child = (path: string) => {
    let obj = rankUI().contentPane!.getChild(path.split('/')[0]!);
    for (const part of path.split('/').slice(1)) obj = obj?.asCom?.getChild(part) ?? null;
    return obj;
  };
  const openRank = async () => {
    await game.tap('MainUI/btnRank');
    await game.step(0.5);
  };
  return { game, RankSystem, RankUI, rankUI, child, openRank };
}

describe('start-up reads', () => {
  it('reads the province, then its day record, and both boards, in order', async () => {
    server.seed({ province: '四川', boards: { 1: board(5, 2), 2: board(3) } });
    const { RankSystem } = await play();
    const names = server.requests.map((r) => r.name);
    expect(names.slice(0, 3)).toEqual(['getarea', 'getcommonrank', 'getcommonrank']);
    expect(server.accepted('getcommonrank').map((r) => r.params[2])).toEqual([['mapid', '1'], ['mapid', '2']]);
    const day = server.accepted('get_sy_rank_provinceid');
    expect(day).toHaveLength(1);
    expect(day[0]!.params).toEqual([['gameid', '1094'], ['provinceid', '17'], ['data_name', '2024-05-20']]);
    expect(RankSystem.areamId).toBe(17);
    expect(RankSystem.scoreRankList).toHaveLength(5);
    expect(RankSystem.donateRankList).toHaveLength(3);
    expect(RankSystem.myAreaInfo).toMatchObject({ provinceid: 17, data_name: '2024-05-20' });
    expect(server.faults).toEqual([]);
  });
});

describe('the window', () => {
  it('shows the rows and the place', async () => {
    server.seed({ boards: { 1: board(12, 4) } });
    const { game, openRank, child } = await play();
    await openRank();
    expect(game.windows()).toContain('ui://Rank/RankUI');
    expect(child('myRank')!.text).toBe('4');
    expect(game.locate('RankUI/list/0/nickname')).not.toBeNull();
  });
});
