// The cloud copy of the save record in Chromium, inside the ByteDance runtime's fake: a new device
// logs in, adopts the account's copy with Chinese text from the fake game server, and the next
// start-up's check uploads the newer local record, its POST passing the CORS preflight.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FakeGameServer } from '../tools/fakeGameServer.mjs';
import { startFakeGameServer } from '../tools/fakeGameServer.mjs';
import { browserAvailable, gameServerPorts, hook, injectHostFake, openGame, screenshot, useBrowser } from './util';

const ports = gameServerPorts();
const OPEN_ID = 'open-cloud-e2e';
const CODE = 'code-cloud-e2e';

type Rec = Record<string, unknown> & { version: number; coinStr: string; girlList: { name: string }[] };

describe.skipIf(!browserAvailable() || !ports)('the cloud copy in the browser', () => {
  const { page } = useBrowser();
  let server: FakeGameServer;

  beforeAll(async () => {
    server = await startFakeGameServer({ port: ports!.port, defaultPort: ports!.defaultPort });
  });
  afterAll(async () => {
    await server?.close();
  });

  it('adopts the account copy with Chinese text at start-up, and the next check uploads the same record', async () => {
    const now = Math.round(Date.now() / 1000);
    const copy = {
      guide: 1,
      addCoinTime: now,
      saveDayStamp: now,
      openId: OPEN_ID,
      version: 57,
      coinStr: '123456789012345',
      level: 30,
      girlList: [{ id: 3, name: '小美😀', feeling: 88, earn: 0, total: 0, level: 1, star: 1, addTime: now }],
      note: '云存档：财神爷保佑，锦鲤本鲤🐟',
    };
    server.seed({ loginCodes: { [CODE]: OPEN_ID } });
    server.seedCloudRecord(OPEN_ID, copy);
    const p = page();
    await injectHostFake(p, { kind: 'bytedance', options: { loginCode: CODE } });
    await openGame(p);
    await p.waitForFunction(() => (window as unknown as { __game: { balance(): string } }).__game.balance() === '123456789012345', undefined, { timeout: 10000 });
    const adopted = (await hook(p, 'record')) as Rec;
    expect(adopted).toMatchObject({ openId: OPEN_ID, level: 30, note: copy.note });
    expect(adopted.girlList[0]!.name).toBe('小美😀');
    expect(adopted.version).toBeGreaterThanOrEqual(57);
    expect(server.accepted('save_cloud_user_data')).toEqual([]);
    // the start pop-ups settle
    await p.waitForTimeout(1000);
    await screenshot(p, 'cloud-adopted');

    // the next start-up: the record knows its open id, the check counts a save and goes up
    await p.reload();
    await openGame(p);
    const deadline = Date.now() + 10000;
    while (server.accepted('save_cloud_user_data').length === 0 && Date.now() < deadline) await p.waitForTimeout(100);
    const [upload] = server.accepted('save_cloud_user_data');
    expect(upload).toBeDefined();
    const preflight = server.requests.find((r) => r.method === 'OPTIONS' && r.path === upload!.path);
    expect(preflight).toBeDefined();
    expect(server.requests.indexOf(preflight!)).toBeLessThan(server.requests.indexOf(upload!));
    const sent = server.cloudRecord(OPEN_ID) as Rec;
    const local = (await hook(p, 'record')) as Rec;
    expect(sent.version).toBeGreaterThan(57);
    for (const key of ['openId', 'coinStr', 'level', 'note', 'girlList', 'guide']) expect(sent[key]).toEqual(local[key]);
    expect(server.faults).toEqual([]);
    await screenshot(p, 'cloud-uploaded');
  });
});
