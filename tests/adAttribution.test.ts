// Advertisement attribution for a player who arrives from an advertisement click: the launch query
// attributes the record, the activation goes out at start-up, and the videos the player watches lead
// to eCPM checks against the hourly cost records of the fake game server, over real HTTP.
import { beforeEach, describe, expect, it } from 'vitest';
import { AdPushSystem } from '../src/system/AdPushSystem';
import { PlatformSystem } from '../src/system/PlatformSystem';
import { PlayerData } from '../src/system/PlayerData';
import type { AdPushMap } from '../src/system/PlayerRecord';
import type { CloudHostOptions } from './fixtures/cloudHost';
import { endVideo, startOnCloudHost, useFakeGameServer } from './fixtures/cloudHost';
import type { GameHook } from './harness';

// 2024-05-20 10:00:00 in UTC+8
const T0 = 1_716_170_400;
/**
 * The hour of T0 as text in UTC+8. Cost records are seeded under it, and a check is expected to
 * send the same text as timestr.
 */
const HOUR = '2024-05-20 10';
const ME = 'open-me';

const fake = useFakeGameServer();
beforeEach(() => {
  // no thresholds from the server: the defaults 1 and 1 hold
  fake.server.seed({ rates: [] });
});

/**
 * The stored record of a player who has played before. The given fields are spread last, so a test
 * can replace any default.
 */
function returning(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { guide: 1, addCoinTime: T0, saveDayStamp: T0, openId: ME, userId: 7, version: 5, ...fields };
}

async function start(record: Record<string, unknown>, host: CloudHostOptions = {}): Promise<GameHook> {
  const game = await startOnCloudHost(fake.server, T0, record, { openId: ME, ...host });
  // Gives the start-up requests time to be sent and answered before a test looks at them.
  await game.step(0.5);
  return game;
}

/**
 * A function, because the record exists only after a start and a second start in the same test
 * loads another one.
 */
const map = (): AdPushMap => PlayerData.data.adPushMap;
/**
 * Parameters arrive as text, so the expected values are strings such as '1' even where the record
 * holds a number.
 */
const sentOf = (name: string) => fake.server.accepted(name).map((r) => Object.fromEntries(r.params));

/** A rewarded video through the facade, closed by the player at its end or before. */
async function watchVideo(game: GameHook, completed = true): Promise<void> {
  // The reward callback is empty, since these tests look at the attribution and not at the reward.
  PlatformSystem.showVideo('升级自己', () => {});
  await closeVideo(game, completed);
}

/**
 * Kept apart from watchVideo because a video can also be opened by a button. The first step lets
 * it open, the second lets the game handle its end.
 */
async function closeVideo(game: GameHook, completed: boolean): Promise<void> {
  await game.step(0.2);
  endVideo(game, completed);
  await game.step(0.3);
}

describe('attribution of the record', () => {
  it('reports the activation, and the eCPM event of the example costs 20383 and 17352 a minute after a video', async () => {
    fake.server.seedCosts(ME, HOUR, [
      { event_time: '2024-05-20 10:05:00', cost: 20383 },
      { event_time: '2024-05-20 10:20:00', cost: 17352 },
    ]);
    const game = await start(returning(), { query: { clickid: 'click-1' } });
    expect(map()).toMatchObject({ clickid: 'click-1', ipu: 0, ecpm: 0 });
    expect(map().clickidTime).toBeGreaterThanOrEqual(T0);
    // The time sent has 13 digits and so is in milliseconds, while clickidTime in the record is
    // compared with T0 in seconds.
    expect(sentOf('sendBytedanceActiveEvent')).toEqual([{ clickid: 'click-1', time: expect.stringMatching(/^\d{13}$/) }]);
    expect(map().isSendActive).toBe(true);

    // the player buys the doubling with a video
    await game.tap('MainUI/btnProfit');
    await closeVideo(game, true);
    expect(map().ipu).toBe(1);
    // With the 0.3 seconds stepped after the end of the video this makes 59.3, just short of the
    // minute. The 1.5 seconds below bring it to 60.8, and the check goes out.
    await game.step(59);
    expect(fake.server.accepted('getBytedanceEcpm')).toEqual([]);
    await game.step(1.5);
    expect(sentOf('getBytedanceEcpm')).toEqual([{ openId: ME, gameId: '1094', timestr: HOUR }]);
    // The costs add up to 20383 + 17352 = 37735, and the record keeps that sum divided by 100000.
    expect(map().sumAdCost).toBeCloseTo(0.37735, 10);
    expect(map().sumAdNum).toBe(2);
    // The eCPM is the mean cost per record times 1000: 0.37735 / 2 * 1000 = 188.675.
    expect(map().ecpm).toBeCloseTo(188.675, 9);
    const [event] = sentOf('sendBytedanceEcpmEvent');
    expect(event).toMatchObject({ clickid: 'click-1', ipu: '1' });
    expect(Number(event!['ecpm'])).toBeCloseTo(188.675, 9);
    expect(map().isSendEcpm).toBe(true);
    expect(game.logs()).toContain('sendEcpmEvent 成功');

    // done: no view is counted and no check runs any more
    await watchVideo(game);
    await game.step(61);
    // Still 1 after a second video, because a sent eCPM event ends the counting.
    expect(map().ipu).toBe(1);
    expect(fake.server.accepted('getBytedanceEcpm')).toHaveLength(1);
  });

  it('a second click id changes nothing, and the checks keep the thresholds of the attributed launch', async () => {
    fake.server.seedCosts(ME, HOUR, [{ event_time: '2024-05-20 10:05:00', cost: 20383 }]);
    // The stored thresholds are 500 and 2, while the new launch asks for 1 and 1. The view raises
    // ipu from 4 to 5, which meets either count, so the eCPM alone decides.
    const attributed = { clickid: 'click-old', clickidTime: T0 - 3600, ecpm: 0, ipu: 4, sumAdCost: 0, sumAdNum: 0, loginEcpm: '500', loginIpu: '2', isSendActive: true };
    const game = await start(returning({ adPushMap: attributed }), { query: { clickid: 'click-new', ecpm: '1', ipu: '1' } });
    expect(map()).toMatchObject({ clickid: 'click-old', clickidTime: T0 - 3600, loginEcpm: '500', loginIpu: '2' });
    expect(sentOf('sendBytedanceActiveEvent')).toEqual([]);
    await watchVideo(game);
    await game.step(61);
    expect(fake.server.accepted('getBytedanceEcpm')).toHaveLength(1);
    // an eCPM of 203.83 is under the launch's 500
    expect(map().ecpm).toBeCloseTo(203.83, 9);
    // With the new launch's threshold of 1, an eCPM of 203.83 would have sent the event, so its
    // absence shows that the old 500 still holds.
    expect(sentOf('sendBytedanceEcpmEvent')).toEqual([]);
  });

  it('eight days after the click counts views but asks for no cost records', async () => {
    const old = { clickid: 'click-1', clickidTime: T0 - 8 * 86400, ipu: 3, sumAdCost: 0, sumAdNum: 0, isSendActive: true };
    const game = await start(returning({ adPushMap: old }));
    await watchVideo(game);
    await game.step(61);
    expect(map().ipu).toBe(4);
    expect(fake.server.accepted('getBytedanceEcpm')).toEqual([]);
    // The log line tells a check that was turned down from one that was simply forgotten.
    expect(game.logs()).toContain('getEcpmFromServer2 not working');
  });

  it('with pvok an aborted video counts a view and schedules nothing; a completed one is checked', async () => {
    const game = await start(returning(), { query: { clickid: 'click-1', pvok: '1' } });
    await watchVideo(game, false);
    // Waits past the one-minute delay, so an empty request list means that no check was scheduled.
    await game.step(61);
    expect(map().ipu).toBe(1);
    expect(fake.server.accepted('getBytedanceEcpm')).toEqual([]);
    await watchVideo(game);
    await game.step(61);
    // Both videos count as views, but the single request belongs to the completed one.
    expect(map().ipu).toBe(2);
    expect(fake.server.accepted('getBytedanceEcpm')).toHaveLength(1);
  });

  it('takes pvok from the server when it has a set rate, and ignores rates that are not set', async () => {
    fake.server.seed({
      rates: [
        { key: 'pvok', rate: '1' },
        { key: 'ipu', rate: '' },
        { key: 'ecpm', rate: '50' },
      ],
    });
    const game = await start(returning(), { query: { clickid: 'click-1' } });
    // Rates taken from the server stay text, while serverIpu is still the number 1 of the default.
    expect(AdPushSystem).toMatchObject({ pvok: '1', serverIpu: 1, serverEcpm: '50' });
    await watchVideo(game, false);
    await game.step(61);
    expect(fake.server.accepted('getBytedanceEcpm')).toEqual([]);
  });

  it('the test switch sends eCPM 200 and ipu 5 at every video, leaves ipu at 6, and activates at every start-up', async () => {
    const game = await start(returning({ adPushMap: { clickid: 'click-1', clickidTime: T0, ipu: 0, isSendActive: true } }), {
      query: { clickid: 'click-1', liantiao: '1' },
    });
    // The record already says that the activation was sent; the switch sends it all the same.
    expect(sentOf('sendBytedanceActiveEvent')).toHaveLength(1);
    await watchVideo(game);
    await watchVideo(game);
    const events = sentOf('sendBytedanceEcpmEvent');
    // Without the switch the first event would have stopped the second.
    expect(events.map((e) => [e['ecpm'], e['ipu']])).toEqual([
      ['200', '5'],
      ['200', '5'],
    ]);
    // ipu is 6 after two videos as well, so it is set anew at each video and not summed up.
    expect(map()).toMatchObject({ ipu: 6, ecpm: 200, isSendEcpm: true });
    // the switch marks the event sent, so no check follows a video
    await game.step(61);
    expect(fake.server.accepted('getBytedanceEcpm')).toEqual([]);
  });

  it('a launch threshold "0" counts as set and is met by any count', async () => {
    // The text '0' is truthy in JavaScript, unlike the number 0, so it can replace a default of 1.
    const game = await start(returning(), { query: { clickid: 'click-1', ecpm: '0', ipu: '0' } });
    await watchVideo(game);
    await game.step(61);
    expect(fake.server.accepted('getBytedanceEcpm')).toHaveLength(1);
    // No costs are seeded, so the eCPM is 0. That meets the threshold 0 and would have missed the
    // default 1.
    expect(sentOf('sendBytedanceEcpmEvent')).toMatchObject([{ ecpm: '0', ipu: '1' }]);
  });
});

describe('cost records and replies', () => {
  it('skips a record whose event_time equals the newest counted one', async () => {
    fake.server.seedCosts(ME, HOUR, [{ event_time: '2024-05-20 10:05:00', cost: 20383 }]);
    // a high launch threshold keeps the checks going
    const game = await start(returning(), { query: { clickid: 'click-1', ecpm: '99999' } });
    await watchVideo(game);
    await game.step(61);
    expect(map()).toMatchObject({ sumAdNum: 1 });
    // The record at 10:05 comes back with another cost, so counting it twice would show in the
    // sum.
    fake.server.seedCosts(ME, HOUR, [
      { event_time: '2024-05-20 10:05:00', cost: 17352 },
      { event_time: '2024-05-20 10:30:00', cost: 1000 },
    ]);
    await watchVideo(game);
    await game.step(61);
    expect(map().sumAdNum).toBe(2);
    // 0.20383 from the first check plus 0.01 for the cost of 1000. Had the repeated 10:05 record
    // counted, the sum would be 0.38735.
    expect(map().sumAdCost).toBeCloseTo(0.21383, 10);
    // local 10:30 in UTC+8
    expect(map().costTime).toBe(Date.UTC(2024, 4, 20, 2, 30, 0));
  });

  it('accepts the activation for the code 0, not for the text "0"; the next start-up tries again', async () => {
    // The prepared reply serves one request, so the retry gets the server's normal answer.
    fake.server.once('sendBytedanceActiveEvent', { json: { code: '0' } });
    const first = await start(returning(), { query: { clickid: 'click-1' } });
    expect(sentOf('sendBytedanceActiveEvent')).toHaveLength(1);
    expect(map().isSendActive).toBeFalsy();
    // Saves first, so that the record read below holds the click id that the second start depends
    // on.
    PlayerData.saveData();
    const saved = first.record();
    // This launch has no query; the click id comes from the saved record.
    const second = await start(saved as Record<string, unknown>);
    // The list holds what the server received, so the request with the rejected reply is in it as
    // well.
    expect(sentOf('sendBytedanceActiveEvent')).toHaveLength(2);
    expect(map().isSendActive).toBe(true);
    expect(second.ready()).toBe(true);
  });

  it('a refused eCPM event stays unsent and counted records are not counted again', async () => {
    fake.server.seedCosts(ME, HOUR, [{ event_time: '2024-05-20 10:05:00', cost: 20383 }]);
    fake.server.once('sendBytedanceEcpmEvent', { json: { code: 1 } });
    const game = await start(returning(), { query: { clickid: 'click-1' } });
    await watchVideo(game);
    await game.step(61);
    // The costs are added before the event's reply is known, so they stay counted although the
    // event was refused.
    expect(map().sumAdNum).toBe(1);
    expect(map().isSendEcpm).toBeFalsy();
    await watchVideo(game);
    await game.step(61);
    // The second check gets the same cost record, leaves the sums alone and still sends the event
    // again.
    expect(map()).toMatchObject({ sumAdNum: 1, isSendEcpm: true });
    expect(sentOf('sendBytedanceEcpmEvent')).toHaveLength(2);
  });

  it('two pending checks keep the hour texts of their own video ends', async () => {
    // The high threshold keeps the first check from sending an event, which would end the checks
    // before the second one.
    const game = await start(returning(), { query: { clickid: 'click-1', ecpm: '99999' } });
    game.setClock(T0 + 3570); // 10:59:30
    await watchVideo(game);
    game.setClock(T0 + 3610); // 11:00:10
    await watchVideo(game);
    // By now the clock is past 11:00 for both checks. A text made at the time of the check would
    // name hour 11 twice.
    await game.step(61);
    expect(sentOf('getBytedanceEcpm').map((p) => p['timestr'])).toEqual(['2024-05-20 10', '2024-05-20 11']);
  });
});

describe('the sample of the sums', () => {
  it('testEcpm feeds two fixed cost records into the sums once, and computes and sends nothing', async () => {
    await start(returning(), { query: { clickid: 'click-1' } });
    const before = fake.server.requests.length;
    AdPushSystem.testEcpm();
    AdPushSystem.testEcpm();
    // The second call adds nothing, or sumAdNum would be 4. The eCPM stays 0 although these sums
    // would give 188.675.
    expect(map()).toMatchObject({ sumAdNum: 2, ecpm: 0 });
    expect(map().sumAdCost).toBeCloseTo(0.37735, 10);
    // Compares the total number of requests, so a call to any endpoint would be noticed.
    expect(fake.server.requests.length).toBe(before);
  });
});

describe('attribution across a cloud restore', () => {
  it('a restored copy without a click id keeps the local attribution, but not its sent flags', async () => {
    fake.server.seedCloudRecord(ME, { ...returning(), version: 57, coinStr: '777', adPushMap: {} });
    const local = {
      clickid: 'click-1',
      clickidTime: T0 - 60,
      ecpm: 12.5,
      ipu: 7,
      sumAdCost: 0.1,
      sumAdNum: 8,
      loginEcpm: '30',
      loginIpu: '3',
      costTime: 123,
      isSendActive: true,
      isSendEcpm: true,
    };
    const game = await start(returning({ adPushMap: local }));
    // This balance exists only in the cloud copy, which proves that the restore took place.
    expect(game.balance()).toBe('777');
    // Takes out the two sent flags and also costTime; the rest must match exactly, so none of the
    // three may come back with a value.
    const { costTime: _t, isSendActive: _a, isSendEcpm: _e, ...carried } = local;
    expect(map()).toEqual(carried);
  });

  it('a restored copy with its own click id keeps it', async () => {
    const cloudMap = { clickid: 'click-cloud', clickidTime: T0 - 999, ipu: 2, isSendActive: true };
    fake.server.seedCloudRecord(ME, { ...returning(), version: 57, coinStr: '777', adPushMap: cloudMap });
    await start(returning({ adPushMap: { clickid: 'click-1', clickidTime: T0, ipu: 9 } }));
    // The whole map is compared, so nothing of the local one, such as its ipu of 9, may be mixed
    // in.
    expect(map()).toEqual(cloudMap);
  });
});
