import { onTestFinished } from 'vitest';

/** Replaces a class-wide `_instance` (a repository, the store) for the running test only. */
export function fakeInstance<T, F extends T>(type: { _instance: T }, fake: F): F {
  const original = type._instance;
  type._instance = fake;
  onTestFinished(() => {
    type._instance = original;
  });
  return fake;
}
