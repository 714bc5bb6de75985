// Host save-file writes, one at a time: a text saved while a write is in flight waits, and only the
// newest waiting text is written next, so the file always ends with the latest record.

export type HostWrite = (text: string, onDone: (ok: boolean, message?: string) => void) => void;

export class HostSaveQueue {
  private _inFlight = false;
  private _pending: string | null = null;

  public constructor(private readonly _write: HostWrite) {}

  public get busy(): boolean {
    return this._inFlight;
  }

  public save(text: string): void {
    if (this._inFlight) {
      this._pending = text;
      return;
    }
    this._start(text);
  }

  private _start(text: string): void {
    this._inFlight = true;
    let answered = false;
    const done = (ok: boolean, message?: string): void => {
      if (answered) return;
      answered = true;
      if (!ok) console.error('写入存档文件失败', message ?? '');
      this._inFlight = false;
      const next = this._pending;
      this._pending = null;
      if (next !== null) this._start(next);
    };
    try {
      this._write(text, done);
    } catch (err) {
      done(false, String(err));
    }
  }
}
