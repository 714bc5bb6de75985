/*
 * Checks the role tables in two ways: literal rows pin chosen values, and loops over the levels
 * test the rules that tie one row to the next. RoleCfg and RolePosCfg are read by position, at id
 * - 1, while RoleLevelCfg is read by the id itself and then by level. Amounts are decimal text,
 * and the rule checks turn them into BigInt, since prices grow past 30 digits, beyond what a
 * number holds exactly. The per-role cases take their ids from RoleCfg.
 */
import { describe, expect, it } from 'vitest';
import { RoleCfg, RoleDefautCfg, RoleLevelCfg, RolePosCfg } from './RoleCfg';

/**
 * The two assertions only quiet the type checker: an unknown id throws here, while a level outside
 * the list comes back undefined and throws when its field is read.
 */
const row = (id: number, level: number) => RoleLevelCfg[id]![level]!;

describe('RoleCfg', () => {
  it.each([
    [1, '小丑', 'icon1', 'xiaochou', 9.4, 0],
    [2, '五魅娘', 'icon2', 'tanpipa', 22.69, 10],
    [3, '雕像人', 'icon3', 'sikaozhe', 2.8, 10],
    [4, '武术家', 'icon4', 'kelvash', 2, 10],
    [5, '喷火艺人', 'icon5', 'phw', 2.45, 10],
    [6, '网红青蛙', 'icon6', 'qingwa', 3.25, 10],
    [7, '击鼓少女', 'icon7', 'nvgushou', 12.8, 10],
    [8, '流行歌手', 'icon8', 'tirrel', 13.3, 10],
    [9, '魔术师', 'icon9', 'mss', 1.46, 10],
    [10, 'rapper', 'icon10', 'rap', 10.5, 10],
    [11, '著名超模', 'icon11', 'nutuan', 1.6, 10],
    [12, '艺术家', 'icon12', 'qv', 17.4, 10],
    [13, '摇滚教父', 'icon13', 'osmarind', 25.09, 10],
    [14, '变脸宗师', 'icon14', 'bianlian', 16.05, 10],
  ])('role %i is %s in its table place', (id, name, icon, prefab, playTime, unlock) => {
    // Looking the row up by position rather than by id makes a correct row in the wrong place fail
    // too.
    expect(RoleCfg[id - 1]).toEqual({ id, name, icon, prefab, playTime, unlock });
  });

  it('holds exactly the 14 roles', () => {
    expect(RoleCfg.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
  });
});

describe('RolePosCfg', () => {
  it.each([
    [1, -204.373, 152.259, 0.5],
    [2, -109.041, 156.183, 0.55],
    [3, 12.731, 153.251, 0.6],
    [4, 103.185, 154.251, 0.6],
    [5, 184.19, 149.389, 0.58],
    [6, 288.694, 154.182, 0.5],
    [7, -215.263, -23.224, 0.75],
    [8, -63.509, -19.808, 0.8],
    [9, 39.654, -23.455, 0.7],
    [10, 149.865, -25, 0.75],
    [11, 244.416, -23.624, 0.7],
    [12, -133.25, -205.423, 1],
    [13, 0, -201.38, 1],
    [14, 133.25, -203.857, 1],
  ])('slot %i stands at (%f, %f) scaled %f', (id, x, y, scale) => {
    expect(RolePosCfg[id - 1]).toEqual({ id, x, y, scale });
  });
});

describe('RoleDefautCfg', () => {
  it('is the player figure, outside the role table', () => {
    expect(RoleDefautCfg).toEqual({
      id: 999,
      name: '王大爷',
      x: -305,
      y: 159.969,
      scale: 0.65,
      playTime: 12.8,
      prefab: 'wangdaye',
    });
    expect(RoleCfg.some((r) => r.id === 999)).toBe(false);
    // The player figure has no level list at all, so level lookups by its id find undefined rather
    // than an empty list.
    expect(RoleLevelCfg[999]).toBeUndefined();
  });
});

describe('RoleLevelCfg', () => {
  it.each(RoleCfg.map((r) => [r.id]))('role %i has levels "0" to "100" in order, row 0 earning "0"', (id) => {
    const list = RoleLevelCfg[id]!;
    // The level text must equal the row's position; this is what lets row(id, level) use the level
    // as an index.
    expect(list.map((r) => r.level)).toEqual(Array.from({ length: 101 }, (_, i) => String(i)));
    // Earning starts at level 1; row 0 only carries the hire price in its coin field.
    expect(list[0]!.earn).toBe('0');
  });

  it.each([
    // role, e1, hire price, earn(100), coin(50), coin(100)
    [1, '2', '10000', '10100', '3454844981812', '238132189366570000000000000000000'],
    [2, '10', '50000', '50500', '17274224909062', '1190660946832850000000000000000000'],
    [3, '20', '50000', '101000', '17274224909062', '1190660946832900000000000000000000'],
    [4, '100', '500000', '505000', '172742249090616', '11906609468328500000000000000000000'],
    [5, '200', '1000000', '1010000', '345484498181236', '23813218936658000000000000000000000'],
  ])('role %i: e1 %s, hire %s, earn(100) %s, coin(50) %s, coin(100) %s', (id, e1, hire, earn100, coin50, coin100) => {
    expect(row(id, 1).earn).toBe(e1);
    expect(row(id, 0).coin).toBe(hire);
    expect(row(id, 100).earn).toBe(earn100);
    expect(row(id, 50).coin).toBe(coin50);
    expect(row(id, 100).coin).toBe(coin100);
  });

  // Prices are rounded from a running value that keeps its fraction, not from the printed previous
  // price. Level 10 shows it: the unrounded product is about 28015.6, giving 28016, whereas 23346
  // x 1.2 = 28015.2 would give 28015.
  it.each([
    [0, '0', '10000'],
    [1, '2', '10200'],
    [2, '6', '10608'],
    [3, '12', '11244'],
    [9, '90', '23346'],
    [10, '110', '28016'],
    [11, '132', '34179'],
    [20, '420', '412981'],
    [50, '2550', '3454844981812'],
    [99, '9900', '79377396455523400000000000000000'],
    [100, '10100', '238132189366570000000000000000000'],
  ])('role 1 level %i earns %s and costs %s', (level, earn, coin) => {
    expect(row(1, level)).toEqual({ level: String(level), earn, coin });
  });

  it('roles 2 and 3 cost the same up to level 50 and part only above it', () => {
    for (let level = 0; level <= 50; level++) expect(row(3, level).coin).toBe(row(2, level).coin);
    // The two lists start from the same hire price, yet at level 100 their leading 15 digits are
    // 119066094683285 and 119066094683290, so one list cannot stand in for the other.
    expect(row(3, 100).coin).not.toBe(row(2, 100).coin);
  });

  it.each(RoleCfg.map((r) => [r.id]))('role %i earns e1 x L x (L + 1) / 2 exactly', (id) => {
    const e1 = BigInt(row(id, 1).earn);
    for (let level = 0; level <= 100; level++) {
      const l = BigInt(level);
      // Multiplying before halving keeps the BigInt division exact, because L x (L + 1) is even.
      // Role 1 at level 3: 2 x 3 x 4 / 2 = 12.
      expect(BigInt(row(id, level).earn)).toBe((e1 * l * (l + 1n)) / 2n);
    }
  });

  it.each(RoleCfg.map((r) => [r.id]))('role %i: each price is the previous x (1 + L/50), whole coins, 15 significant digits, within 2 units', (id) => {
    // Starts at 1 because level 0 has no previous price to grow from.
    for (let level = 1; level <= 100; level++) {
      const prev = BigInt(row(id, level - 1).coin);
      const text = row(id, level).coin;
      const digits = text.length;
      expect(digits <= 15 || /^0+$/.test(text.slice(15))).toBe(true);
      // The unit is the value of the last significant digit: one coin up to 15 digits, 10^18 for a
      // price of 33 digits.
      const unit = digits <= 15 ? 1n : 10n ** BigInt(digits - 15);
      // |coin * 50 - prev * (50 + L)| <= 2 units * 50
      let diff = BigInt(text) * 50n - prev * BigInt(50 + level);
      if (diff < 0n) diff = -diff;
      // Both sides are scaled by 50 to stay in whole numbers. Role 1 at level 3: 11244 x 50 =
      // 562200 against 10608 x 53 = 562224, a difference of 24 within 100. Two units are allowed
      // because both prices are rounded, and the previous one's half unit grows up to threefold at
      // level 100.
      expect(diff <= 100n * unit).toBe(true);
    }
  });

  it('later roles cost and earn more than earlier ones at hire', () => {
    for (let id = 2; id <= 14; id++) {
      // Hire prices may tie, as roles 2 and 3 do at 50000, but first-level earnings must strictly
      // rise.
      expect(BigInt(row(id, 0).coin) >= BigInt(row(id - 1, 0).coin)).toBe(true);
      expect(BigInt(row(id, 1).earn) > BigInt(row(id - 1, 1).earn)).toBe(true);
    }
  });
});
