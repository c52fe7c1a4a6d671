import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { LiqGnfListAnswer } from '../gnf/liq_gnf';
import { gnfListJson, gnfPaymentJson } from '../gnf/liq_gnf_fixture';
import { LiqGnfListPage } from '../gnf/liq_gnf_list_page';
import { LiqGnfRepository } from '../gnf/liq_gnf_repository';
import { fakeInstance } from '../../../test/fake_instance';
import { renderScreen, testClaims } from '../../../test/render_screen';
import {
  AmountVisibilityBloc,
  AmountVisibilityChanged,
  AmountVisibilityWorker,
} from '../../../core/amount_visibility_bloc';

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

const payment = (id: string, date: string, amount: string, state = 'S') =>
  gnfPaymentJson({
    gnf_list_id: id,
    gnf_list_dt_emis: date,
    gnf_list_imp: amount,
    gnf_list_stato: state,
  });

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

describe("a year's totals line", () => {
  const chooseYear = async (year: string) => {
    const years = await screen.findByRole('group', { name: 'Years' });
    await userEvent.click(within(years).getByRole('button', { name: year }));
    return screen.getByText(/^Total/);
  };

  it('adds only what reached the worker, and shows the rest apart', async () => {
    answer = gnfListJson([
      payment('A', '20/12/2022', '500.00', 'S'),
      payment('B', '21/06/2022', '120.50', 'N'),
      payment('C', '22/03/2022', '80.00', 'X'),
      payment('D', '22/06/2021', '1.00'),
    ]);
    await renderScreen(<LiqGnfListPage />);
    expect(await chooseYear('2022')).toHaveTextContent(
      'Total 2022: 500,00 € · not paid: 2 payments, 200,50 €',
    );
    expect(await chooseYear('2021')).toHaveTextContent(/^Total 2021: 1,00 €$/);
  });

  it('hides its amounts with the others', async () => {
    answer = gnfListJson([
      payment('A', '20/12/2024', '1045.30'),
      payment('B', '21/06/2024', '698.75', 'X'),
      payment('C', '22/06/2023', '1.00'),
    ]);
    await renderScreen(<LiqGnfListPage />);
    const bloc = AmountVisibilityBloc._instance;
    bloc.add(new AmountVisibilityWorker(testClaims.usercode));
    bloc.add(new AmountVisibilityChanged(true));
    try {
      const line = await chooseYear('2024');
      expect(line).toHaveTextContent(/^Total 2024: •+ €amount hidden · not paid: 1 payment, •+ €/);
      expect(line.textContent).not.toMatch(/1045|698/);
    } finally {
      bloc.add(new AmountVisibilityChanged(false));
    }
  });
});
