// Picks the usable entries of a saved list. An entry that cannot be used (unknown id, no row for its
// level, a repeated id, not an object) is skipped with one console line per run and stays in the
// record untouched, so nothing the player owns is lost.

export interface IdEntry {
  readonly id: number;
}

/** Why an entry cannot be used, or null when it can. `seen` holds the ids already taken. */
export type EntryCheck = (entry: Readonly<Record<string, unknown>>, seen: ReadonlySet<number>) => string | null;

export class UsableEntries {
  private readonly _reported = new Set<string>();

  public constructor(
    private readonly _listName: string,
    private readonly _check: EntryCheck,
  ) {}

  /** The usable entries in list order; the first entry of an id is the one that counts. */
  public pick<T extends IdEntry>(list: readonly unknown[] | null | undefined): T[] {
    const out: T[] = [];
    if (!Array.isArray(list)) return out;
    const seen = new Set<number>();
    for (const entry of list) {
      const why = this._whyNot(entry, seen);
      if (why) {
        this._report(entry, why);
        continue;
      }
      const item = entry as T;
      seen.add(item.id);
      out.push(item);
    }
    return out;
  }

  private _whyNot(entry: unknown, seen: ReadonlySet<number>): string | null {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return 'is not an entry';
    const rec = entry as Record<string, unknown>;
    const id = rec['id'];
    if (typeof id === 'number' && seen.has(id)) return 'repeats an id';
    return this._check(rec, seen);
  }

  private _report(entry: unknown, why: string): void {
    const text = JSON.stringify(entry) ?? String(entry);
    const key = why + '|' + text;
    if (this._reported.has(key)) return;
    this._reported.add(key);
    console.error(this._listName + ': entry ' + text + ' ' + why + '; skipped');
  }
}
