// The shared rules of the three buy-and-sell collections (businesses, art, houses): one list of
// {time, id} entries in the record, a table of rows, purchases, sales and the red dot. Each
// collection's system holds one ledger and answers under its own operation names.
import type { CollectionRow } from '../table/CollectionRow';
import { BigNumSystem } from './BigNumSystem';
import { PlayerData } from './PlayerData';
import type { PlayerRecord, TimeIdItem } from './PlayerRecord';
import { TimeSystem } from './TimeSystem';
import { UsableEntries } from './UsableEntries';

export interface CollectionLedgerOptions<R extends CollectionRow> {
  /** Names the collection in console lines. */
  readonly label: string;
  readonly table: readonly R[];
  /** The record's object that holds the list, and the list's key in it. */
  readonly mapKey: 'businessMap' | 'artMap' | 'houseMap';
  readonly listKey: string;
  /** Reason label of the coin operations. */
  readonly buyReason: string;
  readonly sellReason: string;
  /** Runs after an item was added to the list. */
  readonly afterBuy?: () => void;
}

/** What a purchase for coins came to. */
export type BuyResult = 'bought' | 'short' | 'owned' | 'unknown';

/** What the owned items cost and what they are worth now. */
export interface CollectionTotals {
  readonly bought: bigint;
  readonly now: bigint;
}

type ListHolder = Record<string, unknown>;

export class CollectionLedger<R extends CollectionRow> {
  private _cfgMap: Map<number, R> | null = null;
  private readonly _usable: UsableEntries;
  /** Entries without a usable purchase time already reported, by their text. */
  private readonly _reportedTimes = new Set<string>();

  public constructor(private readonly _opts: CollectionLedgerOptions<R>) {
    this._usable = new UsableEntries(_opts.listKey, (entry) => {
      const id = entry['id'];
      return typeof id === 'number' && this.cfgMap.has(id) ? null : 'names no item of the table';
    });
  }

  /** Id to row, built on first use and never changed. */
  public get cfgMap(): ReadonlyMap<number, R> {
    if (!this._cfgMap) this._cfgMap = new Map(this._opts.table.map((row) => [row.id, row]));
    return this._cfgMap;
  }

  public get table(): readonly R[] {
    return this._opts.table;
  }

  /** Builds the lookup; creates the empty list in the record when it has none. */
  public checkInit(): void {
    void this.cfgMap;
    const data = PlayerData.data;
    let holder = data[this._opts.mapKey] as unknown;
    if (!isObject(holder)) {
      console.error(this._opts.label + ': ' + this._opts.mapKey + ' is no object, replaced by an empty one:', JSON.stringify(holder));
      holder = {};
      (data as Record<string, unknown>)[this._opts.mapKey] = holder;
    }
    const map = holder as ListHolder;
    const list = map[this._opts.listKey];
    if (list === undefined || list === null) {
      map[this._opts.listKey] = [];
    } else if (!Array.isArray(list)) {
      console.error(this._opts.label + ': ' + this._opts.listKey + ' is no list, replaced by an empty one:', JSON.stringify(list));
      map[this._opts.listKey] = [];
    }
  }

  public getCfg(id: number): R | undefined {
    return this.cfgMap.get(id);
  }

  /**
   * The entries that count, in purchase order: a known id, its first entry only. Others stay in
   * the record untouched and are reported once.
   */
  public entries(data: PlayerRecord = PlayerData.data): TimeIdItem[] {
    const counted = this._usable.pick<TimeIdItem>(this._list(data));
    for (const entry of counted) {
      if (!Number.isFinite(entry.time)) this._reportTime(entry);
    }
    return counted;
  }

  public isBuy(id: number): boolean {
    return this.getBuyInfo(id) !== undefined;
  }

  public getBuyInfo(id: number): TimeIdItem | undefined {
    return this.entries().find((e) => e.id === id);
  }

  /** Adds the item at the current second; an owned or unknown id changes nothing. Saves nothing. */
  public buy(id: number): boolean {
    if (!this.cfgMap.has(id)) {
      console.error(this._opts.label + ': no item ' + id);
      return false;
    }
    if (this.isBuy(id)) return false;
    this.checkInit();
    this._list(PlayerData.data)!.push({ time: TimeSystem.getServerTime(), id });
    this._opts.afterBuy?.();
    return true;
  }

  /** `buy` plus the seconds held times `increase`; a clock set back counts as no time held. */
  public getSellCoin(row: R): bigint {
    const entry = this.getBuyInfo(row.id);
    return entry ? saleValueOf(row, entry) : BigNumSystem.getNum(row.buy);
  }

  /**
   * Checks the price, adds the item and takes the price silently (which saves the record with the
   * item in it and announces the coin change).
   */
  public buyForCoins(id: number): BuyResult {
    const row = this.getCfg(id);
    if (!row) {
      console.error(this._opts.label + ': no item ' + id);
      return 'unknown';
    }
    if (this.isBuy(id)) return 'owned';
    if (!PlayerData.isCoinEnough(row.buy)) return 'short';
    this.buy(id);
    PlayerData.deleteCoin(this._opts.buyReason, row.buy, true);
    return 'bought';
  }

  /** Adds the item without a charge (a watched video paid for it) and saves at once. */
  public grant(id: number): boolean {
    const added = this.buy(id);
    if (added) PlayerData.saveData();
    return added;
  }

  /**
   * Sells one owned item: its entries leave the record first, then the value is paid with tip,
   * save and coin sound, so the one save stores both. An item not owned pays nothing.
   */
  public sell(row: R): bigint {
    if (!this.isBuy(row.id)) {
      console.warn(this._opts.label + ': item ' + row.id + ' is not owned; nothing sold');
      return 0n;
    }
    const value = this.getSellCoin(row);
    this._removeWhere(PlayerData.data, (id) => id === row.id);
    PlayerData.addCoin(this._opts.sellReason, value, true, true, true);
    return value;
  }

  /** Sells every owned item for one payment (also of 0 with nothing owned): one tip, one save. */
  public sellAll(): bigint {
    let sum = 0n;
    for (const entry of this.entries()) sum += saleValueOf(this.getCfg(entry.id)!, entry);
    this._removeWhere(PlayerData.data, (id) => this.cfgMap.has(id));
    PlayerData.addCoin(this._opts.sellReason, sum, true, true, true);
    return sum;
  }

  /** True when the list exists and some item not owned is affordable. */
  public needShowRedTip(): boolean {
    const data = PlayerData.data;
    if (!data || !this._list(data)) return false;
    const owned = new Set(this.entries(data).map((e) => e.id));
    for (const row of this._opts.table) {
      if (!owned.has(row.id) && PlayerData.isCoinEnough(row.buy)) return true;
    }
    return false;
  }

  public totals(): CollectionTotals {
    let bought = 0n;
    let now = 0n;
    for (const entry of this.entries()) {
      const row = this.getCfg(entry.id)!;
      bought += BigNumSystem.getNum(row.buy);
      now += saleValueOf(row, entry);
    }
    return { bought, now };
  }

  private _list(data: PlayerRecord): unknown[] | null {
    const holder = data?.[this._opts.mapKey] as unknown;
    if (!isObject(holder)) return null;
    const list = holder[this._opts.listKey];
    return Array.isArray(list) ? list : null;
  }

  /** Removes, from the last entry to the first, every entry whose id matches. */
  private _removeWhere(data: PlayerRecord, match: (id: number) => boolean): void {
    const list = this._list(data);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list[i];
      const id = isObject(entry) ? entry['id'] : undefined;
      if (typeof id === 'number' && match(id)) list.splice(i, 1);
    }
  }

  /** A usable entry whose time is no number: it counts, valued as bought now. */
  private _reportTime(entry: TimeIdItem): void {
    const text = safeText(entry);
    if (this._reportedTimes.has(text)) return;
    this._reportedTimes.add(text);
    console.warn(this._opts.listKey + ': entry ' + text + ' has no purchase time; valued at its price');
  }
}

/** The sale value of an owned row. */
function saleValueOf(row: CollectionRow, entry: TimeIdItem): bigint {
  return BigNumSystem.getNum(row.buy) + BigInt(heldSeconds(entry.time)) * BigNumSystem.getNum(row.increase);
}

/** Whole seconds since the purchase, never below 0 (a clock set back, a damaged time). */
function heldSeconds(time: unknown): number {
  if (typeof time !== 'number' || !Number.isFinite(time)) return 0;
  const held = Math.floor(TimeSystem.getServerTime() - time);
  return held > 0 ? held : 0;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function safeText(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
