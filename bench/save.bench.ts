// One saveData of a late-game record (every list of the record full): JSON text, local storage
// write, read-back and re-parse. Budget: under 1 ms per save.
import { bench, describe } from 'vitest';
import { createTestEngine } from '../kit/testing/index';
import { fillInRecord } from '../src/system/fillInRecord';
import { PlayerData } from '../src/system/PlayerData';
import { lateGameRecord } from './lateGameRecord';

const t = createTestEngine();
const now = Math.round(t.clock.now() / 1000);
PlayerData.data = lateGameRecord(now);
PlayerData.bigCoin = BigInt(PlayerData.data.coinStr);
const size = JSON.stringify(PlayerData.data).length;

describe(`saveData of a late-game record (${size} characters of JSON)`, () => {
  bench('saveData (counted)', () => {
    PlayerData.saveData();
  });
  // the load's check of every field and nested entry against the record schema
  bench('fill-in against the record schema', () => {
    fillInRecord(PlayerData.data, now);
  });
});
