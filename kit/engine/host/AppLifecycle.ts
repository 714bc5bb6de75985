// The host's word that the game goes to the background or closes (a hidden tab, a closed page, an
// app switched away). Listeners run at once, inside the host's event: what they must keep, they
// write synchronously.
export class AppLifecycle {
  private readonly _onHide = new Set<() => void>();

  /** `onError` hears a listener that threw. */
  public constructor(private readonly _onError: (err: unknown) => void) {}

  /** Runs `listener` at every hide; returns its removal. */
  public onHide(listener: () => void): () => void {
    this._onHide.add(listener);
    return () => {
      this._onHide.delete(listener);
    };
  }

  /** Told by the backend; a failing listener does not keep the others from running. */
  public hide(): void {
    for (const listener of [...this._onHide]) {
      try {
        listener();
      } catch (err) {
        this._onError(err);
      }
    }
  }
}
