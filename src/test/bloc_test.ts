import { expect, vi } from 'vitest';
import type { StateStream } from '../core/bloc/bloc';

type StateClass = abstract new (...args: never[]) => object;

/** A state written as a literal, or a matcher: compared by value alone. */
function isPlain(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null || 'asymmetricMatch' in value;
}

/** Waits until pending promise callbacks, timers of 0 ms and loopback I/O have run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Builds a holder, acts on it and checks the states it emitted, in order: a class stands for a
 * state of that class, a string for a state of that `status`, an object for a state equal to it
 * (of its class, where it is an instance of one; it may hold matchers such as
 * `expect.objectContaining`).
 */
export async function expectStates<B extends StateStream<object>>(options: {
  build: () => B;
  act: (bloc: B) => void | Promise<void>;
  expect: Array<StateClass | string | object>;
  settleRounds?: number;
}): Promise<B> {
  const bloc = options.build();
  const emitted: object[] = [];
  bloc.subscribe((state) => emitted.push(state));
  await options.act(bloc);
  await settle(options.settleRounds);
  // Work off the event loop (crypto, I/O) may take longer on a busy machine: wait for the
  // states still expected, and then for nothing more to come.
  if (emitted.length < options.expect.length) {
    await vi.waitFor(() => expect(emitted.length).toBeGreaterThanOrEqual(options.expect.length), {
      timeout: 5000,
    });
    await settle(options.settleRounds);
  }
  const seen = emitted.map((state, i) => {
    const e = options.expect[i];
    if (typeof e === 'function') return state.constructor.name;
    if (typeof e === 'string') return (state as { status?: unknown }).status;
    return state;
  });
  expect(seen).toEqual(options.expect.map((e) => (typeof e === 'function' ? e.name : e)));
  options.expect.forEach((e, i) => {
    if (typeof e === 'object' && !isPlain(e)) {
      expect(emitted[i]!.constructor.name).toBe(e.constructor.name);
    }
  });
  return bloc;
}
