// The three buy-and-sell collections played through their windows: prices and grown values,
// purchases for coins and for a video, sales, the totals, the red dots and the records they leave.
import { describe, expect, it } from 'vitest';
import type { GComponent } from '../kit/ui/index';
import type { PlatformAdapter } from '../src/platform/PlatformAdapter';
import type { GameHook, StartGameOptions } from './harness';
import { startGame } from './harness';

const SAVE_KEY = 'PlayerDataStorageKey28010';
const T0 = 1_716_170_400;

type Kind = 'Business' | 'Art' | 'House';
interface Entry {
  time: number;
  id: number;
}
interface Stored {
  coinStr: string;
  businessMap: { businessList?: Entry[] };
  artMap: { artList?: Entry[] };
  houseMap: { houseList?: Entry[] };
  [key: string]: unknown;
}

const BOTTOM: Record<Kind, number> = { House: 1, Art: 2, Business: 3 };
const LIST_KEY = { Business: 'businessList', Art: 'artList', House: 'houseList' } as const;
const MAP_KEY = { Business: 'businessMap', Art: 'artMap', House: 'houseMap' } as const;

/** A returning player past the tutorial, nothing owed for time away, at T0. */
async function play(extra: Record<string, unknown> = {}, options: StartGameOptions = {}) {
  const g = await startGame({ clock: T0, record: { guide: 1, addCoinTime: T0, coinStr: '0', ...extra }, ...options });
  await g.step(0.5);
  if (g.windows().includes('ui://Pop/OfflineUI')) {
    await g.tap('OfflineUI/btnGet');
    await g.step(0.5);
  }
  return wrap(g);
}

async function wrap(g: GameHook) {
  const { UIWind } = await import('../src/velbrin/core/UIWind');
  const { PlayerData } = await import('../src/system/PlayerData');
  const { CoinSystem } = await import('../src/system/CoinSystem');
  const { EventDef } = await import('../src/event/EventDef');
  const { VBEventDispatcher } = await import('../src/event/VBEventDispatcher');
  const dragonChecks: string[] = [];
  VBEventDispatcher.on(EventDef.checkDragonBall, () => dragonChecks.push(g.windows().at(-1) ?? ''), {});
  const win = (kind: Kind) => UIWind.get(`ui://${kind}/${kind}UI`) as unknown as { list: { getItemAt(i: number): GComponent | null; scrollToView(i: number): void }; contentPane: GComponent };
  const item = (kind: Kind, i: number): GComponent => {
    const w = win(kind);
    w.list.scrollToView(i);
    return w.list.getItemAt(i)!;
  };
  const text = (com: GComponent, path: string): string => {
    let obj = com;
    const parts = path.split('/');
    for (const p of parts.slice(0, -1)) obj = obj.getChild(p)!.asCom!;
    return obj.getChild(parts.at(-1)!)!.text ?? '';
  };
  const totals = (kind: Kind): string[] => ['lbBuy', 'lbNow', 'lbGet'].map((n) => text(win(kind).contentPane, n));
  const page = (kind: Kind, i: number): number => item(kind, i).getController('mode')!.selectedIndex;
  const open = async (kind: Kind): Promise<void> => {
    await g.tap(`MainUI/list/${BOTTOM[kind] - 1}`);
    await g.step(0.5);
    expect(g.windows().at(-1)).toBe(`ui://${kind}/${kind}UI`);
  };
  const close = async (kind: Kind): Promise<void> => {
    await g.tap(`${kind}UI/btnClose`);
    await g.step(0.5);
  };
  const buy = async (kind: Kind, i: number): Promise<void> => {
    item(kind, i);
    await g.tap(`${kind}UI/list/${i}/btnBuy`);
  };
  const sell = async (kind: Kind, i: number): Promise<void> => {
    item(kind, i);
    await g.tap(`${kind}UI/list/${i}/btnSell`);
  };
  const stored = (): Stored => JSON.parse(g.te.storage.getItem(SAVE_KEY)!) as Stored;
  const tips = (): string[] => g.logs().filter(() => false);
  return { g, UIWind, PlayerData, CoinSystem, dragonChecks, win, item, text, totals, page, open, close, buy, sell, stored, tips };
}

describe('smoke', () => {
  it('opens the business window', async () => {
    const t = await play();
    await t.open('Business');
    expect(t.totals('Business')).toEqual(['买入价：0元', '当前价：0元', '收益：0元']);
  });
});
