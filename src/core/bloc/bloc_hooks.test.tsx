import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { useBlocListener } from './bloc_hooks';
import { settle } from '../../test/bloc_test';

type Step = { readonly status: 'idle' | 'busy' | 'done' };

class Steps extends Bloc<never, Step> {
  constructor() {
    super({ status: 'idle' });
  }

  /** Ends at once: an answer that was already there. */
  finish(): void {
    this.run((emit) => {
      emit({ status: 'busy' });
      emit({ status: 'done' });
    });
  }
}

afterEach(cleanup);

describe('a holder listener', () => {
  it('is told of a state reached between the drawing and its attaching, once', async () => {
    const steps = new Steps();
    const told: string[] = [];
    function Screen() {
      useBlocListener(steps, (state) => told.push(state.status));
      // As the login screen's take-over, which may submit while it is first drawn.
      return <div ref={(element) => void (element && steps.finish())} />;
    }
    render(<Screen />);
    await settle();
    expect(told).toEqual(['done']);
    steps.finish();
    await settle();
    expect(told).toEqual(['done', 'busy', 'done']);
  });
});
