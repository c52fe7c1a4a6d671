import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// jsdom has no layout, so there is nothing to swipe: a stand-in carousel reports the page a
// swipe would have settled on, the way the real one does.
const carousel = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  let selected = 0;
  const pages = 3;
  const swipeTo = (index: number) => {
    selected = index;
    for (const listener of [...listeners]) listener();
  };
  const api = {
    on: (_: string, listener: () => void) => listeners.add(listener),
    off: (_: string, listener: () => void) => listeners.delete(listener),
    selectedScrollSnap: () => selected,
    // Like the real one, it stops at either end.
    scrollNext: () => swipeTo(Math.min(selected + 1, pages - 1)),
    scrollPrev: () => swipeTo(Math.max(selected - 1, 0)),
  };
  return { api, swipeTo };
});
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, carousel.api] }));

const { CarouselSlider } = await import('./carousel_slider');

beforeEach(() => carousel.swipeTo(0));

const marked = () =>
  screen.getAllByTestId('carousel-dot').map((dot) => dot.getAttribute('aria-current') === 'true');

describe('the carousel', () => {
  it('shows a dot per page and marks the page a swipe settles on', () => {
    render(<CarouselSlider height={260} itemCount={3} itemBuilder={(i) => <p>page {i + 1}</p>} />);
    const dots = screen.getAllByTestId('carousel-dot');
    const marked = () => dots.map((dot) => dot.getAttribute('aria-current') === 'true');
    expect(dots).toHaveLength(3);
    expect(marked()).toEqual([true, false, false]);
    act(() => carousel.swipeTo(1));
    expect(marked()).toEqual([false, true, false]);
    expect(screen.getByRole('group', { name: '2 / 3' })).toHaveTextContent('page 2');
  });

  it('turns its pages with the arrow keys for someone who cannot swipe', async () => {
    render(<CarouselSlider height={260} itemCount={3} itemBuilder={(i) => <p>page {i + 1}</p>} />);
    await userEvent.tab();
    await userEvent.keyboard('{ArrowRight}');
    expect(marked()).toEqual([false, true, false]);
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(marked()).toEqual([true, false, false]);
  });
});
