import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// jsdom has no layout, so there is nothing to swipe: a stand-in carousel reports the page a
// swipe would have settled on, the way the real one does.
const carousel = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  let selected = 0;
  const api = {
    on: (_: string, listener: () => void) => listeners.add(listener),
    off: (_: string, listener: () => void) => listeners.delete(listener),
    selectedScrollSnap: () => selected,
  };
  return {
    api,
    swipeTo(index: number) {
      selected = index;
      for (const listener of [...listeners]) listener();
    },
  };
});
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, carousel.api] }));

const { CarouselSlider } = await import('./carousel_slider');

describe('the carousel', () => {
  it('shows a dot per page and marks the page a swipe settles on', () => {
    render(<CarouselSlider height={260} itemCount={3} itemBuilder={(i) => <p>page {i + 1}</p>} />);
    const dots = screen.getAllByTestId('carousel-dot');
    const marked = () => dots.map((dot) => dot.getAttribute('aria-current') === 'true');
    expect(dots).toHaveLength(3);
    expect(marked()).toEqual([true, false, false]);
    act(() => carousel.swipeTo(1));
    expect(marked()).toEqual([false, true, false]);
    expect(screen.getByRole('group')).toHaveTextContent('page 2');
  });
});
