/*
 * Checks how the bus orders, deduplicates, stops and removes listeners, and how it reuses event
 * records. Tests that dispatch build their own dispatcher, so no listener leaks into the next one.
 * The pools belong to the event classes and outlive a test, which is why pool sizes are compared
 * with a count taken just before. Plain listeners (on, once) receive the event record, typed ones
 * (listen) the bare payload, and one emit reaches both kinds.
 */
import { describe, expect, it } from 'vitest';
import { BaseEvent } from '../velbrin/core/BaseEvent';
import { EventDispatcher } from '../velbrin/core/EventDispatcher';
import { Event } from '../velbrin/core/Event';
import { EventDef } from './EventDef';
import { VBEvent } from './VBEvent';
import { _VBEventDispatcher } from './VBEventDispatcher';

describe('event dispatcher', () => {
  it('calls listeners from the highest priority down, equal priorities in registration order', () => {
    const d = new _VBEventDispatcher();
    const calls: string[] = [];
    const owner = {};
    d.on('e', () => calls.push('p0'), owner, 0);
    d.on('e', () => calls.push('p5a'), owner, 5);
    // The fraction is dropped: 5.9 counts as 5 and so queues behind p5a. Compared as it stands, it
    // would be called first.
    d.on('e', () => calls.push('p5b'), owner, 5.9);
    d.on('e', () => calls.push('p-1'), owner, -1);
    d.dispatchEventWith('e');
    expect(calls).toEqual(['p5a', 'p5b', 'p0', 'p-1']);
  });

  it('keeps one record per function and receiver', () => {
    const d = new _VBEventDispatcher();
    let n = 0;
    const fn = (): void => {
      n++;
    };
    const a = {};
    const b = {};
    // The second call repeats the pair of fn and a, so it adds no record even with another
    // priority. Two records remain, one for a and one for b, hence n is 2 after the first dispatch
    // and 3 once a is gone.
    d.on('e', fn, a).on('e', fn, a, 9).on('e', fn, b);
    d.dispatchEventWith('e');
    expect(n).toBe(2);
    d.off('e', fn, a);
    d.dispatchEventWith('e');
    expect(n).toBe(3);
  });

  it('calls a listener on its receiver with the payload', () => {
    const d = new _VBEventDispatcher();
    const owner = {
      seen: null as unknown,
      onHit(this: { seen: unknown }, ev: VBEvent): void {
        this.seen = ev.data;
      },
    };
    d.on('bitPropHit', owner.onHit, owner);
    // The payload has a data field of its own, which shows that it arrives whole in ev.data and is
    // not unwrapped.
    d.dispatchEventWith('bitPropHit', { data: 1 });
    expect(owner.seen).toEqual({ data: 1 });
  });

  it('removes a one-shot listener after the first dispatch', () => {
    const d = new _VBEventDispatcher();
    let n = 0;
    d.once('e', () => n++, null);
    d.dispatchEventWith('e');
    d.dispatchEventWith('e');
    expect(n).toBe(1);
  });

  it('stops the walk on stopImmediatePropagation and still drops the one-shots called so far', () => {
    const d = new _VBEventDispatcher();
    const calls: string[] = [];
    d.once('e', () => calls.push('once'), null, 10);
    d.on(
      'e',
      (ev) => {
        calls.push('stopper');
        ev.stopImmediatePropagation();
      },
      null,
      5,
    );
    // Priority 0 puts this one behind the stopper at 5, so neither dispatch gets to it. The
    // one-shot at 10 runs before the stop and must be missing from the second walk although the
    // first was cut short.
    d.on('e', () => calls.push('late'), null, 0);
    d.dispatchEventWith('e');
    d.dispatchEventWith('e');
    expect(calls).toEqual(['once', 'stopper', 'stopper']);
  });

  it('keeps the empty list after off and dispatches nothing', () => {
    const d = new _VBEventDispatcher();
    const fn = (): void => {
      throw new Error('called');
    };
    d.on('e', fn, null);
    d.off('e', fn, null);
    // True here means that a list exists for the name, not that somebody is listening.
    expect(d.hasEventListener('e')).toBe(true);
    expect(d.dispatchEventWith('e')).toBe(true);
    expect(d.dispatchEventWith('nobody')).toBe(true);
  });

  it('returns the event to its own class pool, cleaned', () => {
    const d = new _VBEventDispatcher();
    // The cast keeps the compiler from narrowing kept to null, since it does not follow the
    // assignment made inside the listener.
    let kept = null as VBEvent | null;
    d.on(
      'e',
      (ev) => {
        kept = ev;
        // The target can only be checked during the call; after the dispatch the record is cleaned
        // and its target is null.
        expect(ev.target).toBe(d);
      },
      null,
    );
    d.dispatchEventWith('e', 42);
    const first = kept;
    expect(first).toBeInstanceOf(VBEvent);
    expect(first!.data).toBeNull();
    expect(first!.target).toBeNull();
    // Counted once the first record is back in the pool. The second dispatch takes that same
    // object out and returns it, so the size is unchanged. A listener that needs the data later
    // must therefore copy it and not keep the event.
    const parked = BaseEvent.poolSize(VBEvent);
    expect(parked).toBeGreaterThan(0);
    d.dispatchEventWith('e', 43);
    expect(kept).toBe(first);
    expect(BaseEvent.poolSize(VBEvent)).toBe(parked);
  });

  it('static dispatchEvent sends a pooled record of the class it is called on', () => {
    const bus = new _VBEventDispatcher();
    const app = new EventDispatcher();
    const heard: unknown[] = [];
    bus.on('e', (ev) => heard.push([ev.constructor, ev.data]), null);
    app.on('e', (ev) => heard.push([ev.constructor, ev.data]), null);
    VBEvent.dispatchEvent(bus, 'e', 1);
    // With the payload left out, the listener finds null in data, not undefined.
    Event.dispatchEvent(app, 'e');
    expect(heard).toEqual([
      [VBEvent, 1],
      [Event, null],
    ]);
    const parked = BaseEvent.poolSize(VBEvent);
    VBEvent.dispatchEvent(bus, 'e', 2);
    expect(BaseEvent.poolSize(VBEvent)).toBe(parked);
  });

  it('keeps the two dispatchers and their event classes apart', () => {
    const app = new EventDispatcher();
    const bus = new _VBEventDispatcher();
    let heard = 0;
    app.on(
      'eggRestart',
      (ev) => {
        expect(ev).toBeInstanceOf(Event);
        heard++;
      },
      null,
    );
    bus.dispatchEventWith('eggRestart');
    expect(heard).toBe(0);
    app.dispatchEventWith('eggRestart');
    expect(heard).toBe(1);
  });

  it('offAllCaller removes every record of a receiver', () => {
    const d = new _VBEventDispatcher();
    const a = {};
    let n = 0;
    d.on('x', () => n++, a)
      .on('y', () => n++, a)
      .on('y', () => n++, {});
    d.offAllCaller(a);
    d.dispatchEventWith('x');
    d.dispatchEventWith('y');
    expect(n).toBe(1);
  });

  it('has every name equal to its value', () => {
    for (const [k, v] of Object.entries(EventDef)) expect(v).toBe(k);
  });

  it('emit hands the payload to typed listeners on their receivers; unlisten and offAllCaller remove them', () => {
    const d = new _VBEventDispatcher();
    const win = {
      got: [] as unknown[],
      onItem(this: { got: unknown[] }, p: { skillItemId: number }): void {
        this.got.push(p.skillItemId);
      },
    };
    const other = { got: [] as unknown[] };
    const onStep = function (this: { got: unknown[] }, step: number): void {
      this.got.push('step ' + step);
    };
    d.listen(EventDef.skillItemUnlocked, win.onItem, win);
    // Registering the same pair again changes nothing: the 3 arrives once.
    d.listen(EventDef.skillItemUnlocked, win.onItem, win);
    d.listen(EventDef.guideStep, onStep, win);
    d.listen(EventDef.guideStep, onStep, other);
    d.emit(EventDef.skillItemUnlocked, { skillItemId: 3 });
    d.emit(EventDef.guideStep, 2);
    expect(win.got).toEqual([3, 'step 2']);
    expect(other.got).toEqual(['step 2']);
    // Removes the pair with other only; the same function stays registered for win until
    // offAllCaller clears both of its names.
    d.unlisten(EventDef.guideStep, onStep, other);
    d.offAllCaller(win);
    d.emit(EventDef.guideStep, 4);
    d.emit(EventDef.skillItemUnlocked, { skillItemId: 5 });
    expect(win.got).toEqual([3, 'step 2']);
    expect(other.got).toEqual(['step 2']);
  });

  it('a typed listener and a plain one of the same name both hear an emit without payload', () => {
    const d = new _VBEventDispatcher();
    const heard: unknown[] = [];
    d.on(EventDef.coinChange, (ev) => heard.push(['plain', ev.data]), null);
    d.listen(EventDef.coinChange, (p) => heard.push(['typed', p]), {});
    d.emit(EventDef.coinChange);
    expect(heard).toEqual([
      ['plain', null],
      ['typed', null],
    ]);
  });
});
