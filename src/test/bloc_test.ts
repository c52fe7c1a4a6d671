import { expect, vi } from 'vitest';
import type { StateStream } from '../core/bloc/bloc';

type StateClass = abstract new (...args: never[]) => object;

/** Waits until pending promise callbacks, timers of 0 ms and loopback I/O have run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Builds a holder, acts on it and checks the classes of the states it emitted, in order. States
 * given as objects are compared by value as well.
 */
export async function expectStates<B extends StateStream<object>>(options: {
  build: () => B;
  act: (bloc: B) => void | Promise<void>;
  expect: Array<StateClass | object>;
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
  expect(emitted.map((s) => s.constructor.name)).toEqual(
    options.expect.map((e) => (typeof e === 'function' ? e.name : e.constructor.name)),
  );
  options.expect.forEach((e, i) => {
    if (typeof e !== 'function') expect(emitted[i]).toEqual(e);
  });
  return bloc;
}
