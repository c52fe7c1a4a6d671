import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { settle } from '../../test/bloc_test';

type Count = { readonly status: 'idle' | 'busy'; readonly count: number };

/** A holder of the form holders' kind: methods, no event classes. */
class Counter extends Bloc<never, Count> {
  constructor() {
    super({ status: 'idle', count: 0 });
  }

  /** Counts once the given promise has settled. */
  countAfter(wait: Promise<void>): void {
    this.run(async (emit) => {
      emit({ ...this.state, status: 'busy' });
      await wait;
      emit({ status: 'idle', count: this.state.count + 1 });
    });
  }
}

afterEach(() => vi.restoreAllMocks());

describe('a holder whose events are methods', () => {
  it('starts each handler at once, so that a second runs beside a first that waits', async () => {
    const counter = new Counter();
    const seen: Count[] = [];
    counter.subscribe((state) => seen.push(state));
    let release = () => {};
    counter.countAfter(new Promise((resolve) => (release = resolve)));
    counter.countAfter(Promise.resolve());
    await settle();
    release();
    await settle();
    expect(seen.map((state) => `${state.status} ${state.count}`)).toEqual([
      'busy 0',
      'busy 0',
      'idle 1',
      'idle 2',
    ]);
  });

  it("reports a handler's error to the observers and keeps the last state", async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const counter = new Counter();
    const errors: unknown[] = [];
    counter.observeErrors((error) => errors.push(error));
    counter.countAfter(Promise.reject(new Error('store unavailable')));
    await settle();
    expect(errors).toEqual([new Error('store unavailable')]);
    expect(counter.state).toEqual({ status: 'busy', count: 0 });
    expect(logged).toHaveBeenCalled();
  });

  it('delivers nothing after close, neither from a handler that was running nor a new one', async () => {
    const counter = new Counter();
    const seen: Count[] = [];
    counter.subscribe((state) => seen.push(state));
    let release = () => {};
    counter.countAfter(new Promise((resolve) => (release = resolve)));
    counter.close();
    release();
    counter.countAfter(Promise.resolve());
    await settle();
    expect(seen).toEqual([{ status: 'busy', count: 0 }]);
    expect(counter.state).toEqual({ status: 'busy', count: 0 });
  });
});
