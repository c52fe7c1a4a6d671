import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { CollapsibleSection } from './collapsible_section';
import { ExpandablePanel, ExpandablePanelList } from './expandable_panel';

const kinds: [string, (initiallyOpen?: boolean) => ReactElement][] = [
  [
    'section',
    (initiallyOpen) => (
      <CollapsibleSection title="March 2024" initiallyOpen={initiallyOpen}>
        <p>Inner text</p>
      </CollapsibleSection>
    ),
  ],
  [
    'panel',
    (initiallyOpen) => (
      <ExpandablePanel title="March 2024" initiallyOpen={initiallyOpen}>
        <p>Inner text</p>
      </ExpandablePanel>
    ),
  ],
];

const toggle = () => screen.getByRole('button', { name: 'March 2024' });
const content = () => screen.queryByText('Inner text');

describe.each(kinds)('the %s', (_, make) => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with initiallyOpen %s starts open: %s', (initiallyOpen, open) => {
    render(make(initiallyOpen));
    expect(toggle()).toHaveAttribute('aria-expanded', String(open));
    expect(screen.getByRole('heading', { level: 2, name: 'March 2024' })).toContainElement(
      toggle(),
    );
    if (open) expect(screen.getByRole('region', { name: 'March 2024' })).toBeInTheDocument();
    else expect(content()).not.toBeInTheDocument();
  });

  it('opens and closes on a click, keeping the choice when the screen redraws', async () => {
    const user = userEvent.setup();
    const { rerender } = render(make());
    await user.click(toggle());
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
    const region = screen.getByRole('region', { name: 'March 2024' });
    expect(toggle()).toHaveAttribute('aria-controls', region.id);
    expect(within(region).getByText('Inner text')).toBeInTheDocument();

    // A new state of the screen must not undo what the user opened.
    rerender(make(false));
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');

    await user.click(toggle());
    expect(toggle()).toHaveAttribute('aria-expanded', 'false');
    await waitFor(() => expect(content()).not.toBeInTheDocument());
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
  });

  it('is operated from the keyboard with Enter and Space', async () => {
    const user = userEvent.setup();
    render(make());
    await user.tab();
    expect(toggle()).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
    expect(content()).toBeInTheDocument();
    await user.keyboard(' ');
    expect(toggle()).toHaveAttribute('aria-expanded', 'false');
    await waitFor(() => expect(content()).not.toBeInTheDocument());
  });
});

describe('the panel list', () => {
  const reissues = ['01/02/2024', '05/03/2024', '10/04/2024'];
  const list = (items: readonly string[]) => (
    <ExpandablePanelList items={items} itemKey={(d) => d} title={(d) => `Reissue of ${d}`}>
      {(d) => <p>Body {d}</p>}
    </ExpandablePanelList>
  );
  const buttons = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-expanded'));

  it('opens only the first panel, and each panel opens and closes by itself', async () => {
    const user = userEvent.setup();
    render(list(reissues));
    expect(buttons()).toEqual(['true', 'false', 'false']);
    expect(screen.getByText('Body 01/02/2024')).toBeInTheDocument();
    expect(screen.queryByText('Body 05/03/2024')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Reissue of 10/04/2024' }));
    expect(buttons()).toEqual(['true', 'false', 'true']);
    await user.click(screen.getByRole('button', { name: 'Reissue of 01/02/2024' }));
    expect(buttons()).toEqual(['false', 'false', 'true']);
  });
});
