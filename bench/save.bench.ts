// One saveData of a late-game record (every list of the record full): JSON text, local storage
// write, read-back and re-parse. Budget: under 1 ms per save.
import { bench, describe } from 'vitest';
import { createTestEngine } from '../kit/testing/index';
import { fillInRecord } from '../src/system/fillInRecord';
import { PlayerData } from '../src/system/PlayerData';
import { freshRecord } from '../src/system/PlayerRecord';
import type { PlayerRecord } from '../src/system/PlayerRecord';

/**
 * Starts from freshRecord, so a field not set here keeps its starting value, then fills the lists
 * and maps to late-game size. now is in whole seconds, and the list entries' times are counted
 * back from it.
 */
function lateGameRecord(now: number): PlayerRecord {
  const r = freshRecord(now);
  // Balances are decimal strings because a number holds every integer exactly only up to 2^53,
  // about 16 digits.
  const big = (digits: number): string => '9'.repeat(digits);
  r.coinStr = big(72);
  r.maxCoinStr = big(70);
  r.level = 2500;
  r.finger = 10;
  r.userId = 1234567;
  r.openId = '_000abcdEFGhijkLMNopqrSTUvwxyz0123456789';
  r.guide = 1;
  r.headList = [1, 2, 3, 4, 5, 6, 7, 8];
  r.adPushMap = {
    clickid: 'B.1234567890abcdef1234567890abcdef',
    clickidTime: now - 3600,
    ecpm: 188.675,
    ipu: 42,
    sumAdCost: 0.37735,
    sumAdNum: 2,
    loginEcpm: '150',
    loginIpu: '5',
    costTime: now * 1000,
    isSendEcpm: true,
    isSendActive: true,
  };
  r.roleMap = { roleList: Array.from({ length: 14 }, (_, i) => ({ id: i + 1, level: 100 })) };
  r.cityMap = { cityList: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, lv: 50 })) };
  r.businessMap = { businessList: Array.from({ length: 15 }, (_, i) => ({ time: now - i * 977, id: 2001 + i })) };
  r.artMap = { artList: Array.from({ length: 7 }, (_, i) => ({ time: now - i * 501, id: 3001 + i })) };
  r.houseMap = { houseList: Array.from({ length: 8 }, (_, i) => ({ time: now - i * 733, id: 2001 + i })) };
  // Start times lie a day apart, from now back to seven days ago (i = 7 gives now - 604800).
  r.starMap = { starList: Array.from({ length: 8 }, (_, i) => ({ nowtime: now, starttime: now - i * 86400, id: 5001 + i })) };
  // The ids wrap at 54: i = 53 gives 54 and i = 54 gives 1 again, so the 60 entries hold 54
  // different ids. The largest total, 987654321 * 60 = 59259259260, is still exact as a number.
  r.girlList = Array.from({ length: 60 }, (_, i) => ({
    id: (i % 54) + 1,
    feeling: 1000 + i,
    earn: 123456789 * (i + 1),
    total: 987654321 * (i + 1),
    level: 30,
    star: 5,
    addTime: now - i * 60,
  }));
  r.unlockBtnTabMap = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [String(i + 1), 1]));
  r.finishChatTaskList = [2, 3, 4, 5];
  // Each of the four ids gets 80 task numbers, with every eighth one marked finished. Id 2 lists
  // 2000 to 2079 and marks 2000, 2008 and so on up to 2072, so each finished key is also in its
  // task list.
  r.finishChatStateMap = Object.fromEntries(
    [2, 3, 4, 5].map((id) => [
      String(id),
      {
        taskList: Array.from({ length: 80 }, (_, k) => id * 1000 + k),
        finishMap: Object.fromEntries(Array.from({ length: 10 }, (_, k) => [String(id * 1000 + k * 8), true])),
      },
    ]),
  );
  r.gamblingStampMap = Object.fromEntries(['bflc', 'fhnp', 'jz21d', 'shxw', 'slcf', 'tscj', 'zsbh'].map((k) => [k, now]));
  r.gamblingBtnUnlockMap = Object.fromEntries(Array.from({ length: 7 }, (_, i) => [String(i), 1]));
  r.bitLeveMoveSpeed = 50;
  r.bitLeveOilLoss = 50;
  r.bitLeveCoin = 50;
  r.bitHead = 1;
  r.playedDay = 365;
  r.challengeTitleIndex = 10;
  r.challengeIdList = Array.from({ length: 11 }, (_, i) => i + 1);
  r.skillItemMap = Object.fromEntries(Array.from({ length: 11 }, (_, i) => [String(i + 1), 1]));
  r.clickGodTimes = 999;
  r.daughterCollectMap = Object.fromEntries(Array.from({ length: 9 }, (_, i) => [String(i), 1]));
  r.daughterItemUnlockMap = Object.fromEntries(Array.from({ length: 20 }, (_, i) => [String(100 + i), 1]));
  r.dragonBallList = [0, 1, 2, 3, 4];
  r.dragonBallUnlockTip = 1;
  r.dragonBallResultType = 2;
  r.dragonBallResultCount = 99999999;
  r.version = 123456;
  r.serverUpdateTime = now;
  return r;
}

const t = createTestEngine();
/**
 * The clock counts in milliseconds, the record in whole seconds.
 */
const now = Math.round(t.clock.now() / 1000);
PlayerData.data = lateGameRecord(now);
// Set from the record just installed, so the BigInt balance and coinStr agree; BigInt parses all
// 72 digits exactly.
PlayerData.bigCoin = BigInt(PlayerData.data.coinStr);
const size = JSON.stringify(PlayerData.data).length;

describe(`saveData of a late-game record (${size} characters of JSON)`, () => {
  bench('saveData (counted)', () => {
    PlayerData.saveData();
  });
  // the load's check of every field and nested entry against the record schema
  bench('fill-in against the record schema', () => {
    // Works on the live record, not a copy, so each pass after the first gets the object as
    // earlier passes left it.
    fillInRecord(PlayerData.data, now);
  });
});
