import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LiqApeListAnswer } from './liq_ape';
import { LiqApeRepository } from './liq_ape_repository';
import { apeHoursJson, apePaymentJson } from './liq_ape_fixture';
import { renderScreen } from '../../../test/render_screen';
import { LiqApeListPage } from './liq_ape_list_page';

function payment(id: string, state: string, amount = '812.40') {
  return apePaymentJson({ ape_list_id: id, ape_list_stato: state, ape_list_imp: amount });
}

const hours = [
  apeHoursJson({ ape_ore_mv_altre: 12 }),
  apeHoursJson({
    ape_ore_biennio_cop: '9999',
    ape_ore_biennio_nocop: '9998',
    ape_ore_biennio_tot: '9997',
    ape_ore_mv_altre: null,
  }),
];

class FakeLiqApeRepository extends LiqApeRepository {
  answer: unknown = {};

  override async fetchApeList(): Promise<LiqApeListAnswer> {
    return LiqApeListAnswer.fromJson(this.answer);
  }
}

let repository: FakeLiqApeRepository;
const original = LiqApeRepository._instance;
beforeEach(() => {
  repository = new FakeLiqApeRepository();
  LiqApeRepository._instance = repository;
});
afterEach(() => {
  LiqApeRepository._instance = original;
});

describe('LiqApeListPage', () => {
  it('lists the payments and the first hours summary; a card opens its detail', async () => {
    repository.answer = {
      liq_ape_list: [payment('A1', 'S', '1.234.56'), payment('A2', '1')],
      liq_ape_ore: hours,
    };
    const { pushed } = await renderScreen(<LiqApeListPage />);
    expect(await screen.findByText('Last 10 APE payments')).toBeInTheDocument();
    const cards = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(cards.map((card) => card.textContent)).toEqual([
      '1,234,56 €15/03/2024',
      '812,40 €15/03/2024',
    ]);
    expect(screen.getByText('Hours in the two-year period')).toBeInTheDocument();
    for (const value of ['3280', '96', '3376', '12']) {
      expect(screen.getByText(value)).toBeInTheDocument();
    }
    expect(screen.queryByText('9999')).toBeNull();
    await userEvent.click(screen.getByText('812,40 €'));
    expect(pushed).toEqual([{ name: 'liqApe', params: { id: 'A2' } }]);
  });

  it.each([
    ['S', '#4CAF50'],
    ['1', '#FF9800'],
    ['X', '#F44336'],
    ['', '#2196F3'],
  ])('draws state %j in %s', async (state, colour) => {
    repository.answer = { liq_ape_list: [payment('A1', state)], liq_ape_ore: [] };
    await renderScreen(<LiqApeListPage />);
    const card = await screen.findByRole('listitem');
    const [leading, trailing] = card.querySelectorAll('svg');
    expect(leading).toHaveStyle({ color: colour });
    expect(trailing).toHaveStyle({ color: '#BDBDBD' });
  });

  it('draws no state icon for a code it does not know', async () => {
    repository.answer = { liq_ape_list: [payment('A1', 'Q')], liq_ape_ore: [] };
    await renderScreen(<LiqApeListPage />);
    const card = await screen.findByRole('listitem');
    expect(card.querySelectorAll('svg')).toHaveLength(1);
  });

  it('shows the empty card and no hours section for empty lists', async () => {
    repository.answer = { liq_ape_list: [], liq_ape_ore: [] };
    await renderScreen(<LiqApeListPage />);
    const card = await screen.findByRole('listitem');
    expect(within(card).getAllByText('No data available')).toHaveLength(2);
    expect(screen.queryByText('Hours in the two-year period')).toBeNull();
  });
});
