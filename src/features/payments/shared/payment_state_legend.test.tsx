import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import enUS from '../../../../translations/en-US.json';
import itIT from '../../../../translations/it-IT.json';
import { describe, expect, it } from 'vitest';
import { paymentStateIcon, paymentStateLegend } from './payment_state';
import { PaymentStateLegend } from './payment_state_legend';
import { PaymentStateCard } from './payment_state_card';
import { renderScreen } from '../../../test/render_screen';

const codes = ['0', '1', 'C', 'I', 'M', 'N', 'R', 'S', 'T', 'X', 'Z', ''];

describe('the payment states in words', () => {
  it('names each icon once in the legend, in the table’s order', async () => {
    render(<PaymentStateLegend />);
    await userEvent.click(screen.getByRole('button', { name: 'Legend' }));
    const items = within(screen.getByRole('dialog')).getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual([
      'Cancelled',
      'Payment reissued',
      'Being processed',
      'Paid',
      'Returned',
      'On its way',
      'Transferred',
      'Refused',
      'Not available',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it.each(codes)('gives the icon of code %j a name the legend shows, in both languages', (code) => {
    const state = paymentStateIcon(code)!;
    expect(paymentStateLegend).toContain(state);
    for (const table of [enUS, itIT]) expect(table).toHaveProperty(state.name);
  });

  it('reads a list card’s icon out by its name', async () => {
    await renderScreen(
      <PaymentStateCard
        amount="412.50"
        currency="EUR"
        date="12/03/2025"
        icon={paymentStateIcon('N')}
        onTap={() => {}}
      />,
    );
    expect(screen.getByRole('img', { name: 'Returned' })).toBeInTheDocument();
    expect(screen.getByRole('button')).toHaveAccessibleName(/^Returned/);
  });
});
