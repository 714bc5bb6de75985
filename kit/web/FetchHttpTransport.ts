// The HTTP transport over fetch (browsers, and Node for headless runs): a real-time abort enforces
// each request's timeout, and any exchange that completes, whatever its status, is an answer.
import type { HttpOutcome, HttpRequest, HttpTransport } from '../engine/index';

type FetchFn = typeof fetch;

export class FetchHttpTransport implements HttpTransport {
  public constructor(private readonly _fetch: FetchFn = (input, init) => fetch(input, init)) {}

  public send(request: HttpRequest, done: (outcome: HttpOutcome) => void): void {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), Math.max(0, request.timeoutMs));
    const end = (outcome: HttpOutcome): void => {
      clearTimeout(timer);
      done(outcome);
    };
    this._fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.method === 'POST' ? (request.body ?? '') : undefined,
      signal: abort.signal,
    })
      .then(async (res) => end({ ok: true, status: res.status, body: await res.text() }))
      .catch((err: unknown) => {
        const timedOut = abort.signal.aborted;
        end({ ok: false, error: timedOut ? `timed out after ${request.timeoutMs} ms` : err instanceof Error ? err.message : String(err) });
      });
  }
}
