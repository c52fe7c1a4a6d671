import { describe, expect, it } from 'vitest';
import hoistNonReactStatics from './hoisted_statics';

describe("the stand-in for Emotion's statics copy", () => {
  it("copies a component's own statics onto its wrapper, not React's nor a function's", () => {
    const source = Object.assign(function Inner() {}, {
      displayName: 'Inner',
      defaultProps: { a: 1 },
      helper: 'h',
      [Symbol.for('marked')]: true,
    });
    const target = function Wrapper() {};
    const hoisted = hoistNonReactStatics(target, source) as typeof target &
      Record<string | symbol, unknown>;
    expect(hoisted).toBe(target);
    expect([hoisted.helper, hoisted.name, hoisted.displayName, hoisted.defaultProps]).toEqual([
      'h',
      'Wrapper',
      undefined,
      undefined,
    ]);
    expect(hoisted[Symbol.for('marked')]).toBe(true);
  });
});
