/*
 * Drives the repair of loaded save values and the two nesting counters through tables of input and
 * expected output. Record cases go through `repair`, which runs one field's shape and hands back
 * the value with the notes written on the way. The depth cases call their counter directly.
 */
import { describe, expect, it } from 'vitest';
import { RECORD_DEFAULTS } from './PlayerRecord';
import { RECORD_SHAPES, UNUSABLE, jsonNestingDepth, repairToShape, valueNestingDepth } from './RecordSchema';

const repair = (key: string, v: unknown) => {
  const notes: string[] = [];
  return { value: repairToShape(RECORD_SHAPES[key]!, v, key, notes), notes };
};

describe('the record schema', () => {
  it('describes every defaulted field', () => {
    for (const field of RECORD_DEFAULTS) expect(RECORD_SHAPES[field.key], field.key).toBeDefined();
  });

  // A finger of 25 is clamped to its max 10. In finishChatStateMap, 9: 'yes' is no flag and loses
  // its key, the taskList 'x' turns into an empty list, and 6: 7 goes because 7 is no object.
  it.each<[string, unknown, unknown]>([
    ['finger', 25, 10],
    ['finger', -1, 1],
    ['isCloseMusic', 5, 1],
    ['dragonBallResultType', 9, 4],
    ['roleMap', { roleList: 5 }, { roleList: [] }],
    ['roleMap', { roleList: 'x', extra: 'kept' }, { roleList: [], extra: 'kept' }],
    ['cityMap', 'text', UNUSABLE],
    ['starMap', { starList: { 0: {} } }, { starList: [] }],
    ['skillItemMap', { 1: 1, 2: 'one', 3: '1' }, { 1: 1, 3: 1 }],
    ['finishChatStateMap', { 5: { taskList: 'x', finishMap: { 8: true, 9: 'yes' } }, 6: 7 }, { 5: { taskList: [], finishMap: { 8: true } } }],
    ['adPushMap', { clickid: 'B.1', ecpm: '1.5', isSendEcpm: 'no' }, { clickid: 'B.1', ecpm: 1.5 }],
    ['headList', { 0: 1 }, UNUSABLE],
    ['openId', 12345, '12345'],
    ['maxCoinStr', -4, UNUSABLE],
    ['version', 'NaN', UNUSABLE],
  ])('%s %j is repaired to %j', (key, loaded, expected) => {
    const { value, notes } = repair(key, loaded);
    expect(value).toEqual(expected);
    expect(notes.length).toBeGreaterThan(0);
    expect(notes.every((n) => n.startsWith(key))).toBe(true);
  });

  it('hands a sound value back as it is, and never changes the loaded one', () => {
    const roles = { roleList: [{ id: 1, level: 100 }], more: 'stays' };
    expect(repair('roleMap', roles)).toEqual({ value: roles, notes: [] });
    expect(repair('roleMap', roles).value).toBe(roles);
    const damaged = { 5: { taskList: 'x', finishMap: { 8: true } } };
    // Comparing the object with itself would pass even after a change, so a deep copy taken before
    // the repair is the yardstick.
    const before = structuredClone(damaged);
    expect(repair('finishChatStateMap', damaged).value).toEqual({ 5: { taskList: [], finishMap: { 8: true } } });
    expect(damaged).toEqual(before);
  });

  it('leaves the entries of a list to their readers, who skip what they cannot use and keep it', () => {
    // Level 900 is past the shape's 100 and the id '4' is text, yet repairList looks only at
    // whether the value is a list.
    const entries = [{ id: 1, level: 900 }, null, 'x', { id: '4', level: '7' }];
    expect(repair('roleMap', { roleList: entries })).toEqual({ value: { roleList: entries }, notes: [] });
    expect(repair('girlList', [7, { id: 'a' }]).notes).toEqual([]);
  });

  it('keeps a "__proto__" key a plain field of the repaired copy and pollutes no prototype', () => {
    const parsed = JSON.parse('{"__proto__":{"polluted":1},"1":"1","2":"bad"}') as Record<string, unknown>;
    const { value } = repair('skillItemMap', parsed);
    const out = value as Record<string, unknown>;
    // A plain assignment to "__proto__" would swap the copy's prototype. setOwn defines an own
    // field instead, which the map repair then deletes because an object is no number.
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.keys(out)).toEqual(['1']);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('never shows a player id in its notes', () => {
    expect(repair('openId', ['oSecret']).notes.join()).not.toContain('oSecret');
    expect(repair('userId', '123x456').notes.join()).not.toContain('123x456');
  });
});

describe('nesting depth', () => {
  // An escaped quote does not end its string, so the brackets after it stay uncounted. Unclosed
  // brackets do count: '[[[' is 3 deep.
  it.each<[string, number]>([
    ['1', 0],
    ['{"a":[1,{"b":2}]}', 3],
    ['{"a":"[[[[{{{{"}', 1],
    ['{"a":"\\"[[["}', 1],
    ['[[[', 3],
  ])('of the text %s is %i', (text, depth) => {
    expect(jsonNestingDepth(text)).toBe(depth);
  });

  it('of a parsed value is counted without recursion and stops past the limit', () => {
    let deep: unknown = 1;
    for (let i = 0; i < 100_000; i++) deep = { a: deep };
    // The limit plus one: the count ends at the first object past 64 instead of walking 100,000
    // levels.
    expect(valueNestingDepth(deep, 64)).toBe(65);
    expect(valueNestingDepth({ a: [1, { b: 2 }] }, 64)).toBe(3);
  });
});
