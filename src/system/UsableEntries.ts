// Picks the usable entries of a saved list. An entry that cannot be used (unknown id, no row for its
// level, a repeated id, not an object) is skipped with one console line per run and stays in the
// record untouched, so nothing the player owns is lost.

export interface IdEntry {
  readonly id: number;
}

/** Why an entry cannot be used, or null when it can. `seen` holds the ids already taken. */
export type EntryCheck = (entry: Readonly<Record<string, unknown>>, seen: ReadonlySet<number>) => string | null;

/** How the console lines name what is wrong; each list may use its own words. */
export interface EntryWords {
  /** default "is not an entry" */
  notAnEntry?: string;
  /** default "repeats an id" */
  repeatsAnId?: string;
}

export class UsableEntries {
  private readonly _reported = new Set<string>();

  public constructor(
    private readonly _listName: string,
    private readonly _check: EntryCheck,
    private readonly _words: EntryWords = {},
  ) {}

  /** Reports an entry once per run, for reasons the list's owner finds itself. */
  public report(entry: unknown, why: string): void {
    this._report(entry, why);
  }

  /** A new run of the list: every entry may be reported again. */
  public forgetReports(): void {
    this._reported.clear();
  }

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
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return this._words.notAnEntry ?? 'is not an entry';
    const rec = entry as Record<string, unknown>;
    const id = rec['id'];
    if (typeof id === 'number' && seen.has(id)) return this._words.repeatsAnId ?? 'repeats an id';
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
