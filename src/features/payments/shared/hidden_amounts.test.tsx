import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  AmountVisibilityBloc,
  AmountVisibilityChanged,
  AmountVisibilityWorker,
} from '../../../core/amount_visibility_bloc';
import { fakeInstance } from '../../../test/fake_instance';
import { renderScreen, testClaims } from '../../../test/render_screen';
import { LiqApeDetail, LiqApeListAnswer } from '../ape/liq_ape';
import { apeDetailJson, apeHoursJson, apeListJson } from '../ape/liq_ape_fixture';
import { LiqApeListPage } from '../ape/liq_ape_list_page';
import { LiqApePage } from '../ape/liq_ape_page';
import { LiqApeRepository } from '../ape/liq_ape_repository';
import { LiqGnfDetail, LiqGnfListAnswer } from '../gnf/liq_gnf';
import { gnfDetailJson, gnfListJson, gnfPaymentJson, gnfPeriodJson } from '../gnf/liq_gnf_fixture';
import { LiqGnfListPage } from '../gnf/liq_gnf_list_page';
import { LiqGnfPage } from '../gnf/liq_gnf_page';
import { LiqGnfRepository } from '../gnf/liq_gnf_repository';
import { LiqSussDetail, LiqSussListAnswer } from '../suss/liq_suss';
import {
  sussDetailJson,
  sussListJson,
  sussLiquidableJson,
  sussNotLiquidableJson,
  sussPaymentJson,
} from '../suss/liq_suss_fixture';
import { LiqSussListPage } from '../suss/liq_suss_list_page';
import { LiqSussPage } from '../suss/liq_suss_page';
import { LiqSussRepository } from '../suss/liq_suss_repository';

vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));

const gnfList = gnfListJson(
  [gnfPaymentJson()],
  [
    {
      gnf_list_liq_id: 'L1',
      gnf_list_liq_per: '202401',
      gnf_list_liq_rsoc: 'Edil',
      gnf_list_liq_imp: '77.70',
    },
  ],
  [
    {
      gnf_list_n_liq_id: 'N1',
      gnf_list_n_liq_per: '202402',
      gnf_list_n_liq_rsoc: 'Edil',
      gnf_list_n_liq_imp: '66.60',
    },
  ],
);
const sussList = sussListJson(
  [sussPaymentJson()],
  [sussLiquidableJson()],
  [sussNotLiquidableJson()],
);

// Each screen that shows amounts, its answer, and the amounts of that answer as the fund sent them.
const screens: Array<[string, () => void, ReactElement, string[]]> = [
  [
    'the APE list',
    () =>
      fakeInstance(
        LiqApeRepository,
        new (class extends LiqApeRepository {
          override fetchApeList = async () =>
            LiqApeListAnswer.fromJson(apeListJson(undefined, [apeHoursJson()]));
        })(),
      ),
    <LiqApeListPage />,
    ['812.40'],
  ],
  [
    'the APE detail',
    () =>
      fakeInstance(
        LiqApeRepository,
        new (class extends LiqApeRepository {
          override fetchApeLiqDetail = async () => LiqApeDetail.fromJson(apeDetailJson());
        })(),
      ),
    <LiqApePage id="A" />,
    ['1.234.56', '187.60', '1.50', '0.02'],
  ],
  [
    'the GNF list',
    () =>
      fakeInstance(
        LiqGnfRepository,
        new (class extends LiqGnfRepository {
          override fetchGnfList = async () => LiqGnfListAnswer.fromJson(gnfList);
        })(),
      ),
    <LiqGnfListPage />,
    ['1045.30', '77.70', '66.60'],
  ],
  [
    'the GNF detail',
    () =>
      fakeInstance(
        LiqGnfRepository,
        new (class extends LiqGnfRepository {
          override fetchGnfLiqDetail = async () =>
            LiqGnfDetail.fromJson(gnfDetailJson({ gnf_det_sub: [gnfPeriodJson()] }));
        })(),
      ),
    <LiqGnfPage id="G" />,
    ['1045.30', '412.30', '38.20'],
  ],
  [
    'the SUSS list',
    () =>
      fakeInstance(
        LiqSussRepository,
        new (class extends LiqSussRepository {
          override fetchSussList = async () => LiqSussListAnswer.fromJson(sussList);
        })(),
      ),
    <LiqSussListPage />,
    ['750.00', '310.00', '120.00'],
  ],
  [
    'the SUSS detail',
    () =>
      fakeInstance(
        LiqSussRepository,
        new (class extends LiqSussRepository {
          override fetchSussLiqDetail = async () => LiqSussDetail.fromJson(sussDetailJson());
        })(),
      ),
    <LiqSussPage id="S" />,
    ['750.00', '0.00', '1.50', '350.00'],
  ],
];

/** The forms an amount of the fund's takes on the screens: as sent, and with "," for ".". */
const forms = (amounts: string[]) => amounts.flatMap((a) => [a, a.replaceAll('.', ',')]);

describe('hidden amounts', () => {
  it.each(screens)('leave none on %s', async (_, answer, page, amounts) => {
    answer();
    await renderScreen(page);
    const bloc = AmountVisibilityBloc._instance;
    bloc.add(new AmountVisibilityWorker(testClaims.usercode));
    bloc.add(new AmountVisibilityChanged(true));
    const hidden = await screen.findAllByText('amount hidden');
    const text = document.body.textContent ?? '';
    for (const amount of forms(amounts)) expect(text).not.toContain(amount);
    expect(hidden.length).toBeGreaterThanOrEqual(amounts.length);

    bloc.add(new AmountVisibilityChanged(false));
    await waitFor(() => expect(screen.queryByText('amount hidden')).not.toBeInTheDocument());
    const shown = document.body.textContent ?? '';
    expect(amounts.some((amount) => forms([amount]).some((form) => shown.includes(form)))).toBe(
      true,
    );
  });
});
