/*
 * Checks when and how often an HTTP request made through the engine is answered. Small in-memory
 * transports stand in for a real one, so the URL is never contacted, and outcomes collect in an
 * array. Time moves only where a test calls engine.frame, which shows that a callback waits for
 * the next frame.
 */
import { describe, expect, it } from 'vitest';
import type { HttpOutcome, HttpTransport } from '../index';
import { Engine } from '../index';

function engineWith(transport: HttpTransport | null): Engine {
  return new Engine({ http: transport });
}

const request = { method: 'GET' as const, url: 'http://127.0.0.1/x', timeoutMs: 100 };

describe('HTTP requests of the engine', () => {
  it('answers between frames, never inside the call', () => {
    // This transport answers inside send itself, the earliest moment possible, and the callback
    // still has to wait.
    const engine = engineWith({ send: (_r, done) => done({ ok: true, status: 200, body: '1' }) });
    const got: HttpOutcome[] = [];
    engine.http.request(request, (o) => got.push(o));
    expect(got).toEqual([]);
    engine.frame(1 / 60);
    expect(got).toEqual([{ ok: true, status: 200, body: '1' }]);
  });

  it('answers once, whatever the transport does', () => {
    let later: ((o: HttpOutcome) => void) | null = null;
    const engine = engineWith({
      send: (_r, done) => {
        done({ ok: false, error: 'first' });
        later = done;
      },
    });
    const got: HttpOutcome[] = [];
    engine.http.request(request, (o) => got.push(o));
    // The first answer came during send and settled the request, so this one is dropped; two
    // frames give a stray second callback time to show.
    later!({ ok: true, status: 200, body: 'second' });
    engine.frame(1 / 60);
    engine.frame(1 / 60);
    expect(got).toEqual([{ ok: false, error: 'first' }]);
  });

  it.each<[string, HttpTransport | null, string]>([
    ['no transport', null, 'no HTTP transport on this host'],
    [
      'a transport that throws',
      {
        send: () => {
          throw new Error('refused');
        },
      },
      'refused',
    ],
  ])('%s fails by the next frame', (_what, transport, error) => {
    const engine = engineWith(transport);
    const got: HttpOutcome[] = [];
    engine.http.request(request, (o) => got.push(o));
    engine.frame(1 / 60);
    expect(got).toEqual([{ ok: false, error }]);
    // Without a transport the request never joins the in-flight set; after a throw it is taken out
    // again.
    expect(engine.http.inFlight).toBe(0);
  });

  it('counts requests in flight until the transport answers; whenSettled waits for them', async () => {
    let answer: (() => void) | null = null;
    const engine = engineWith({ send: (_r, done) => (answer = () => done({ ok: true, status: 204, body: '' })) });
    engine.http.request(request, () => {});
    expect(engine.http.inFlight).toBe(1);
    const settled = engine.http.whenSettled();
    // No frame runs here: settling depends on the transport's answer, not on the callback having
    // been delivered.
    answer!();
    await settled;
    expect(engine.http.inFlight).toBe(0);
  });
});
