/*
 * Checks that hide() calls listeners in registration order and passes a throw to the error
 * callback.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycle } from './AppLifecycle';

describe('the host lifecycle', () => {
  it('tells every hide listener at once, each once per hide, until removed; one that throws stops no other', () => {
    const heard: string[] = [];
    const errors: unknown[] = [];
    const life = new AppLifecycle((err) => errors.push(err));
    const offA = life.onHide(() => heard.push('a'));
    life.onHide(() => {
      throw new Error('broken');
    });
    life.onHide(() => heard.push('c'));
    life.hide();
    expect(heard).toEqual(['a', 'c']);
    expect(errors).toHaveLength(1);
    // Only 'a' is removed; the throwing listener stays, so a second error would be recorded from
    // here on.
    offA();
    life.hide();
    expect(heard).toEqual(['a', 'c', 'c']);
  });
});
