/*
 * Pins each planet's income by literal value and ties its price to that income by rule, so
 * changing one without the other fails.
 */
import { describe, expect, it } from 'vitest';
import { starCfg } from './StarCfg';

describe('starCfg', () => {
  it.each([
    [5001, '火星', 10n ** 13n],
    [5002, '土星', 2n * 10n ** 13n],
    [5003, '海王星', 3n * 10n ** 13n],
    [5004, '水星', 5n * 10n ** 13n],
    [5005, '木星', 10n ** 14n],
    [5006, '金星', 2n * 10n ** 14n],
    [5007, null, 3n * 10n ** 14n],
    [5008, null, 5n * 10n ** 14n],
  ])('planet %i (%s) earns %s a second', (id, name, income) => {
    const cfg = starCfg.find((r) => r.id === id)!;
    // A null name skips this check; those two planets only need names that differ from the rest.
    if (name) expect(cfg.name).toBe(name);
    expect(cfg.income).toBe(income.toString());
  });

  it('lists the eight planets in id order with distinct names', () => {
    expect(starCfg.map((r) => r.id)).toEqual([5001, 5002, 5003, 5004, 5005, 5006, 5007, 5008]);
    // A repeated name would shrink the set below eight.
    expect(new Set(starCfg.map((r) => r.name)).size).toBe(8);
  });

  it('prices every planet at its income × 10^7', () => {
    for (const r of starCfg) expect(BigInt(r.cost)).toBe(BigInt(r.income) * 10n ** 7n);
  });
});
