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

import { LiqTfrDetail, LiqTfrListAnswer } from '../tfr/liq_tfr';
import { LiqTfrListPage } from '../tfr/liq_tfr_list_page';
import { LiqTfrPage } from '../tfr/liq_tfr_page';
import { LiqTfrRepository } from '../tfr/liq_tfr_repository';
import { RiemEff, RiemEffList } from '../reissues/riem_eff';
import { RiemEffListPage } from '../reissues/riem_eff_list_page';
import { RiemEffPage } from '../reissues/riem_eff_page';
import { RiemEffRepository } from '../reissues/riem_eff_repository';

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
  [
    'the TFR list',
    () =>
      fakeInstance(
        LiqTfrRepository,
        new (class extends LiqTfrRepository {
          override fetchTfrList = async () =>
            LiqTfrListAnswer.fromJson({
              liq_tfr_list: [tfr('tfr_list', { tfr_list_imp: '3250.75', tfr_list_dt_pag: 'd' })],
              liq_tfr_inlav: [tfr('tfr_list_inlav', { tfr_list_inlav_imp: '55.10' })],
              liq_tfr_sosp: [tfr('tfr_list_sosp', { tfr_list_sosp_imp: '44.20' })],
            });
        })(),
      ),
    <LiqTfrListPage />,
    ['3250.75', '55.10', '44.20'],
  ],
  [
    'the TFR detail',
    () =>
      fakeInstance(
        LiqTfrRepository,
        new (class extends LiqTfrRepository {
          override fetchTfrLiqDetail = async () =>
            LiqTfrDetail.fromJson({
              tfr_det_pag: 'Bonifico',
              tfr_det_div: 'EUR',
              tfr_det_imp: '3250.75',
              tfr_det_imp_lordo: '4012.40',
              tfr_det_irpef_netta: '761.65',
            });
        })(),
      ),
    <LiqTfrPage id="T" />,
    ['3250.75', '4012.40', '761.65'],
  ],
  [
    'the reissue list',
    () =>
      fakeInstance(
        RiemEffRepository,
        new (class extends RiemEffRepository {
          override fetchRiemList = async () => [
            RiemEffList.fromJson({
              riem_list_id: 'R',
              riem_list_dt_emis: 'd',
              riem_list_imp: '987.65',
              riem_list_div: 'EUR',
              riem_list_stato: 'S',
              riem_list_tipo: 'APEO',
            }),
          ];
        })(),
      ),
    <RiemEffListPage />,
    ['987.65'],
  ],
  [
    'the reissue detail',
    () =>
      fakeInstance(
        RiemEffRepository,
        new (class extends RiemEffRepository {
          override fetchRiemEff = async () => [
            RiemEff.fromJson({
              liq_riem_dt_emis: 'd',
              liq_riem_imp: '756.10',
              liq_riem_div: 'EUR',
            }),
          ];
        })(),
      ),
    <RiemEffPage tipo="APEO" id="R" />,
    ['756.10'],
  ],
];

/** A TFR list entry of the kind `prefix`, with the texts every entry needs. */
function tfr(prefix: string, values: Record<string, string>) {
  const date = prefix === 'tfr_list' ? 'dt_pag' : 'dt_ins';
  return {
    [`${prefix}_id`]: 'T',
    [`${prefix}_rif_id_liq`]: 'T',
    [`${prefix}_protocollo`]: 'P',
    [`${prefix}_div`]: 'EUR',
    [`${prefix}_${date}`]: 'd',
    ...values,
  };
}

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
