/*
 * Pins the numeric values of the debug enums and the neutral starting state of the shared
 * DebugSystem. The enum cases compare complete member lists, so adding, removing or renumbering a
 * member fails here until the table is updated too.
 */
import { describe, expect, it } from 'vitest';
import { DebugSystem, DebugTypeAlmanac, DebugTypeLottery, DebugTypeMail, DebugTypeRace, DebugTypeStone, DebugTypeTransfer, _DebugSystem } from './DebugSystem';

/** name = value pairs of a numeric enum. */
const members = (e: object): Record<string, number> => Object.fromEntries(Object.entries(e).filter(([, v]) => typeof v === 'number'));

describe('debug outcome settings', () => {
  it.each([
    ['DebugTypeStone', DebugTypeStone, { normal: 0, maxWin: 1, minWin: 2, minLose: 3, maxLose: 4 }],
    ['DebugTypeRace', DebugTypeRace, { normal: 0, one: 1, two: 2, three: 3, four: 4 }],
    ['DebugTypeLottery', DebugTypeLottery, { normal: 0, level1: 1, level2: 2, level3: 3, level4: 4 }],
    ['DebugTypeMail', DebugTypeMail, { normal: 0, level1: 1, level2: 2, level3: 3, level4: 4 }],
    ['DebugTypeTransfer', DebugTypeTransfer, { normal: 0, level1: 1, level2: 2, level3: 3, level4: 4 }],
    ['DebugTypeAlmanac', DebugTypeAlmanac, { normal: 0, level1: 1, level2: 2 }],
  ])('%s has its values', (_name, e, values) => {
    // A numeric enum object also maps each value back to its name; the helper drops those string
    // entries, leaving only name to number.
    expect(members(e)).toEqual(values);
  });

  it('holds one override per enumeration, each at normal (0), and init and getLotteryTicketCfg do nothing', () => {
    expect(DebugSystem).toBeInstanceOf(_DebugSystem);
    const fields = { stoneType: 0, raceType: 0, lotteryType: 0, mailType: 0, transferType: 0, almanacType: 0 };
    // Spreading copies the instance's own fields but not its prototype methods, so an extra field
    // fails as surely as a changed default.
    expect({ ...DebugSystem }).toEqual(fields);
    DebugSystem.init();
    expect(DebugSystem.getLotteryTicketCfg()).toBeUndefined();
    expect({ ...DebugSystem }).toEqual(fields);
  });
});
