import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { LiqGnfDetail } from './liq_gnf';
import { LiqGnfRepository } from './liq_gnf_repository';
import { fakeInstance } from '../../../test/fake_instance';
import { gnfDetailJson, gnfPeriodJson } from './liq_gnf_fixture';
import { renderScreen } from '../../../test/render_screen';
import { readableShade } from '../../../components/contrast';
import { LiqGnfPage } from './liq_gnf_page';

let answer: unknown;
beforeEach(() => {
  answer = gnfDetailJson();
  fakeInstance(
    LiqGnfRepository,
    new (class extends LiqGnfRepository {
      override async fetchGnfLiqDetail(): Promise<LiqGnfDetail> {
        return LiqGnfDetail.fromJson(answer);
      }
    })(),
  );
});

const cardOf = (text: string) => screen.getByText(text).closest<HTMLElement>('.MuiCard-root');
const breakdown = () =>
  within(screen.getByRole('heading', { name: 'Paid periods' }).nextElementSibling as HTMLElement);

describe('LiqGnfPage', () => {
  it.each([
    {
      state: 'S',
      colours: ['#81C784', '#64B5F6'],
      shown: ['Deductions', 'Payment data', 'Expiry date', 'Bonifico bancario'],
      absent: ['Payment reissued'],
    },
    {
      state: '1',
      colours: ['#FFB74D', '#9E9E9E'],
      shown: ['Payment reissued', 'See the details'],
      absent: ['Deductions', 'Payment data', 'Bonifico bancario'],
    },
  ])('draws a payment in state $state', async ({ state, colours, shown, absent }) => {
    answer = gnfDetailJson({ gnf_det_stato: state });
    await renderScreen(<LiqGnfPage id="GNF1" />);
    expect(await screen.findByText('1045,30 €')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Edilizia Bolognese' })).toBeInTheDocument();
    expect(cardOf('1045,30 €')).toHaveStyle({ backgroundColor: readableShade(colours[0]) });
    expect(cardOf('20/12/2024')).toHaveStyle({ backgroundColor: readableShade(colours[1]) });
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // The breakdown follows in both cases.
    expect(breakdown().getByText('2024/05')).toBeInTheDocument();
  });

  it("opens a reissued payment's reissues, by the detail's own identifier", async () => {
    answer = gnfDetailJson({ gnf_det_stato: '1', gnf_det_id: 'GNF-R' });
    const { pushed } = await renderScreen(<LiqGnfPage id="GNF1" />);
    await userEvent.click(await screen.findByText('Payment reissued'));
    expect(pushed).toEqual([{ name: 'riemEff', params: { tipo: 'GNF', id: 'GNF-R' } }]);
  });

  it('shows each period with its hours, amounts and slide-out action; nulls as "-"', async () => {
    answer = gnfDetailJson({
      gnf_det_sub: [
        gnfPeriodJson(),
        gnfPeriodJson({
          sub_det_gnf_per: '2024M06',
          sub_det_gnf_ore_lav: null,
          sub_det_gnf_del: null,
          sub_det_gnf_sin: 'FILCA CISL',
        }),
      ],
      gnf_det_trattenute: null,
      gnf_det_spese: '',
      gnf_det_pag: '',
    });
    await renderScreen(<LiqGnfPage id="GNF1" />);
    await screen.findByText('1045,30 €');
    const rows = breakdown().getAllByRole('listitem');
    expect(rows.map((row) => row.querySelector('[data-slide-content]')?.textContent)).toEqual([
      '2024/05Hours worked: 168412,30 €Deduction: 38,20 €',
      '2024/06Hours worked: -412,30 €Deduction: -',
    ]);
    expect(within(rows[1]).getByRole('button', { name: 'FILCA CISL' })).toBeInTheDocument();
    // Deductions and payment rows without a value have no card.
    expect(screen.queryByText('Deductions')).toBeNull();
    expect(screen.queryByText('Costs')).toBeNull();
    expect(screen.getByText('Rounding')).toBeInTheDocument();
    expect(screen.queryByText('Payment method')).toBeNull();
  });
});
