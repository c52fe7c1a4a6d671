import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../core/i18n';
import { CardList } from './card_list';
import { MediumCardOnTappable } from './medium_card_on_tappable';
import { SnackBarHost } from './snack_bar';

beforeAll(async () => {
  await initTranslations('en-US');
});

function list(items: string[], tapped: string[] = []) {
  return (
    <>
      <CardList items={items} rowHeight={80} screenTitle="APE payments">
        {(item) => (
          <MediumCardOnTappable
            title={item}
            subtitle="01/12/2024"
            leadingIcon="payments"
            trailingIcon="more_vert"
            onTap={() => tapped.push(item)}
          />
        )}
      </CardList>
      <SnackBarHost />
    </>
  );
}

describe('the card list', () => {
  it('shows the items in the order received, each row at least the row height', async () => {
    const tapped: string[] = [];
    render(list(['A-12', 'A-3', 'A-7'], tapped));
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      'A-1201/12/2024',
      'A-301/12/2024',
      'A-701/12/2024',
    ]);
    // At least: a row grows with its texts where they need more (larger text sizes).
    expect(rows.map((row) => getComputedStyle(row).minHeight)).toEqual(['80px', '80px', '80px']);
    await userEvent.click(within(rows[1]).getByRole('button'));
    expect(tapped).toEqual(['A-3']);
  });

  it('holds one card saying so when empty, whose tap names the screen in a message', async () => {
    render(list([]));
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(1);
    expect(within(rows[0]).getAllByText('No data available')).toHaveLength(2);
    await userEvent.click(within(rows[0]).getByRole('button'));
    expect(await screen.findByRole('status')).toHaveTextContent('APE payments - No data available');
  });
});
