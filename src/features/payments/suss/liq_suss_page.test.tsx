import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { LiqSussDetail } from './liq_suss';
import { LiqSussRepository } from './liq_suss_repository';
import { fakeInstance } from '../../../test/fake_instance';
import { sussClaimJson, sussDetailJson } from './liq_suss_fixture';
import { renderScreen } from '../../../test/render_screen';
import { readableShade } from '../../../components/contrast';
import { LiqSussPage } from './liq_suss_page';

let answer: unknown;
beforeEach(() => {
  answer = sussDetailJson();
  fakeInstance(
    LiqSussRepository,
    new (class extends LiqSussRepository {
      override async fetchSussLiqDetail(): Promise<LiqSussDetail> {
        return LiqSussDetail.fromJson(answer);
      }
    })(),
  );
});

const cardOf = (text: string) => screen.getByText(text).closest<HTMLElement>('.MuiCard-root');
const claims = () =>
  within(
    screen.getByRole('heading', { name: 'Claims paid' }).nextElementSibling as HTMLElement,
  ).queryAllByRole('listitem');

describe('LiqSussPage', () => {
  it.each([
    {
      state: 'S',
      colours: ['#81C784', '#64B5F6'],
      shown: ['Deductions', 'Costs', 'Payment data', 'EFF-2024-0521'],
      absent: ['Payment reissued', 'Rounding'],
    },
    {
      state: '1',
      colours: ['#FFB74D', '#9E9E9E'],
      shown: ['Payment reissued', 'See the details'],
      absent: ['Deductions', 'Payment data', 'EFF-2024-0521'],
    },
  ])('draws a payment in state $state', async ({ state, colours, shown, absent }) => {
    answer = sussDetailJson({ suss_det_stato: state });
    await renderScreen(<LiqSussPage id="SUS1" />);
    expect(await screen.findByText('750,00 €')).toBeInTheDocument();
    expect(cardOf('750,00 €')).toHaveStyle({ backgroundColor: readableShade(colours[0]) });
    expect(cardOf('10/06/2024')).toHaveStyle({ backgroundColor: readableShade(colours[1]) });
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(claims()).toHaveLength(1);
  });

  it('shows one employer card over several claims, amounts exactly as received', async () => {
    answer = sussDetailJson({
      suss_det_stato: '1',
      suss_det_id: 'SUS-R',
      suss_det_sub: [
        sussClaimJson(),
        sussClaimJson({
          sub_det_suss_tipo: 'XYZ',
          sub_det_suss_imp_liq: '30.50',
          sub_det_suss_descr: null,
        }),
      ],
    });
    const { pushed } = await renderScreen(<LiqSussPage id="SUS1" />);
    await screen.findByText('750,00 €');
    expect(screen.getAllByText('Edilizia Bolognese')).toHaveLength(1);
    expect(screen.getByText('ROSSI MARIO - cod. 004521')).toBeInTheDocument();
    expect(claims().map((claim) => claim.textContent)).toEqual(['350.00Cure dentarie', '30.50']);
    await userEvent.click(screen.getByText('Payment reissued'));
    expect(pushed).toEqual([{ name: 'riemEff', params: { tipo: 'SUSS', id: 'SUS-R' } }]);
  });

  it('has no employer card and no claims for an empty breakdown', async () => {
    answer = sussDetailJson({ suss_det_sub: [] });
    await renderScreen(<LiqSussPage id="SUS1" />);
    await screen.findByText('750,00 €');
    expect(screen.queryByText('Edilizia Bolognese')).toBeNull();
    expect(claims()).toEqual([]);
  });
});
