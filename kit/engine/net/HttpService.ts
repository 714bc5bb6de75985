// HTTP requests of the game: handed to the backend's transport, answered between frames, exactly
// once. Without a transport every request fails by the next frame. Headless steppers await
// whenSettled() before a frame, so replies arrive between frames as they would in a browser.

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** Request body text (POST). */
  body?: string;
  /** The transport gives up after this many milliseconds of real time. */
  timeoutMs: number;
}

/** A completed exchange (any status), or a transport failure (refused, reset, timed out). */
export type HttpOutcome = { ok: true; status: number; body: string } | { ok: false; error: string };

/** What a backend plugs in: sends one request and calls `done` once, within the request's timeout. */
export interface HttpTransport {
  send(request: HttpRequest, done: (outcome: HttpOutcome) => void): void;
}

export class HttpService {
  private readonly _inFlight = new Set<Promise<void>>();

  public constructor(
    public transport: HttpTransport | null,
    /** Runs a completion between frames (engine.post). */
    private readonly _post: (fn: () => void) => void,
  ) {}

  /** Requests sent and not yet answered by the transport. */
  public get inFlight(): number {
    return this._inFlight.size;
  }

  public request(request: HttpRequest, done: (outcome: HttpOutcome) => void): void {
    let answered = false;
    let release: () => void = () => {};
    const pending = new Promise<void>((resolve) => {
      release = resolve;
    });
    const finish = (outcome: HttpOutcome): void => {
      if (answered) return;
      answered = true;
      this._inFlight.delete(pending);
      release();
      this._post(() => done(outcome));
    };
    const transport = this.transport;
    if (!transport) {
      finish({ ok: false, error: 'no HTTP transport on this host' });
      return;
    }
    this._inFlight.add(pending);
    try {
      transport.send(request, finish);
    } catch (err) {
      finish({ ok: false, error: err instanceof Error ? err.message : String(err) });
    }
  }

  /** Resolves once every request sent so far has been answered by the transport. */
  public async whenSettled(): Promise<void> {
    while (this._inFlight.size > 0) await Promise.allSettled([...this._inFlight]);
  }
}
