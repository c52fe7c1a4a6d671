/**
 * Gives a class its class-wide `_instance`: created by `create` at first use, replaceable by
 * tests. The class declares `declare static _instance: Self;` and calls this from a static block.
 */
export function shareInstance<T>(type: { _instance: T }, create: () => T): void {
  let shared: T | undefined;
  Object.defineProperty(type, '_instance', {
    get: () => (shared ??= create()),
    set: (value: T) => {
      shared = value;
    },
    configurable: true,
  });
}
