import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { LiqGnfListAnswer } from '../gnf/liq_gnf';
import { gnfListJson, gnfPaymentJson } from '../gnf/liq_gnf_fixture';
import { LiqGnfListPage } from '../gnf/liq_gnf_list_page';
import { LiqGnfRepository } from '../gnf/liq_gnf_repository';
import { fakeInstance } from '../../../test/fake_instance';
import { renderScreen } from '../../../test/render_screen';

let answer: unknown;
beforeEach(() => {
  fakeInstance(
    LiqGnfRepository,
    new (class extends LiqGnfRepository {
      override async fetchGnfList() {
        return LiqGnfListAnswer.fromJson(answer);
      }
    })(),
  );
});

const payment = (id: string, date: string, amount: string) =>
  gnfPaymentJson({ gnf_list_id: id, gnf_list_dt_emis: date, gnf_list_imp: amount });

const paymentCards = () =>
  within(screen.getByRole('heading', { name: /^Last 10/ }).parentElement!)
    .getAllByRole('listitem')
    .filter((item) => item.textContent?.includes('€'))
    .map((item) => item.textContent);

describe('the GNF list by year', () => {
  it('shows the chosen year only, with its total, and remembers the choice', async () => {
    answer = gnfListJson([
      payment('A', '20/12/2024', '1045.30'),
      payment('B', '22/06/2023', '1012.00'),
      payment('C', '21/06/2024', '987.65'),
    ]);
    const first = await renderScreen(<LiqGnfListPage />);
    const years = await screen.findByRole('group', { name: 'Years' });
    expect(
      within(years)
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual(['All', '2024', '2023']);
    expect(paymentCards()).toHaveLength(3);
    expect(screen.queryByText(/^Total/)).not.toBeInTheDocument();

    await userEvent.click(within(years).getByRole('button', { name: '2024' }));
    expect(within(years).getByRole('button', { name: '2024' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(paymentCards()).toEqual(['1045,30 €20/12/2024', '987,65 €21/06/2024']);
    expect(screen.getByText(/^Total 2024:/)).toHaveTextContent('Total 2024: 2032,95 €');
    first.unmount();

    // Another opening of the list in the same run starts on the same year.
    await renderScreen(<LiqGnfListPage />);
    await screen.findByRole('group', { name: 'Years' });
    expect(paymentCards()).toHaveLength(2);
  });

  it('adds nothing when the payments are of one year', async () => {
    answer = gnfListJson([payment('A', '20/12/2022', '1'), payment('B', 'sometime', '2')]);
    await renderScreen(<LiqGnfListPage />);
    await screen.findByRole('heading', { name: /^Last 10/ });
    expect(screen.queryByRole('group', { name: 'Years' })).not.toBeInTheDocument();
    expect(paymentCards()).toHaveLength(2);
  });
});
