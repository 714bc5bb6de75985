/*
 * Checks that the queue runs one host write at a time, keeps just the newest waiting text and
 * recovers from failed writes. The fake host records each text and leaves the answer to the test,
 * which so decides when a write ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostSaveQueue } from './HostSaveQueue';

/**
 * Unanswered callbacks wait oldest first. Answering one starts the waiting text within the same
 * call, so its entry is in writes as soon as the answer returns.
 */
function fakeHost() {
  const writes: string[] = [];
  const pending: ((ok: boolean, message?: string) => void)[] = [];
  const queue = new HostSaveQueue((text, done) => {
    writes.push(text);
    pending.push(done);
  });
  return { writes, pending, queue };
}

describe('host save-file writes', () => {
  it('keep one write in flight and write only the newest waiting text next', () => {
    const { writes, pending, queue } = fakeHost();
    queue.save('v1');
    queue.save('v2');
    // Takes the single waiting place from v2, which is therefore never written.
    queue.save('v3');
    expect(writes).toEqual(['v1']);
    pending.shift()!(true);
    expect(writes).toEqual(['v1', 'v3']);
    pending.shift()!(true);
    expect(queue.busy).toBe(false);
    queue.save('v4');
    expect(writes).toEqual(['v1', 'v3', 'v4']);
  });

  it('go on after a failed write, which is logged, and ignore a second answer', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { writes, pending, queue } = fakeHost();
    queue.save('a');
    queue.save('b');
    const first = pending.shift()!;
    first(false, 'disk full');
    // By now 'b' is in flight; an unguarded second answer would mark the queue idle too early.
    first(true);
    expect(error).toHaveBeenCalledWith('写入存档文件失败', 'disk full');
    expect(writes).toEqual(['a', 'b']);
    error.mockRestore();
  });

  it('treat a write that throws as failed and stay usable', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let calls = 0;
    const queue = new HostSaveQueue((_text, done) => {
      calls++;
      // Thrown before done is called, so the queue itself answers with a failure and the next save
      // can start.
      if (calls === 1) throw new Error('no file system');
      done(true);
    });
    queue.save('x');
    queue.save('y');
    expect(calls).toBe(2);
    expect(queue.busy).toBe(false);
    error.mockRestore();
  });
});
