import { describe, expect, it } from 'vitest';
import { LiqTfrDetail, LiqTfrList, LiqTfrListAnswer, TfrInLav, TfrSosp } from './liq_tfr';
import * as contract from '../../../../demo-server/testing/contract';
import {
  assertRecordOrTypeError,
  describeContractRecord,
  expectFailureNaming,
  listsJson,
  missing,
  objectAt,
  withKey,
  type Json,
} from '../../../test/record_cases';

const payment: Json = {
  tfr_list_id: 'TFR1',
  tfr_list_rif_id_liq: 'LTF1',
  tfr_list_protocollo: 'PRT-1',
  tfr_list_imp: '3250.75',
  tfr_list_div: 'EUR',
  tfr_list_dt_pag: '28/07/2023',
};

const inProgress: Json = {
  tfr_list_inlav_id: 'TFR2',
  tfr_list_inlav_rif_id_liq: 'LTF2',
  tfr_list_inlav_protocollo: 'PRT-2',
  tfr_list_inlav_imp: '1875.40',
  tfr_list_inlav_div: 'EUR',
  tfr_list_inlav_dt_ins: '17/02/2025',
};

const suspended: Json = {
  tfr_list_sosp_id: 'TFR3',
  tfr_list_sosp_rif_id_liq: 'LTF3',
  tfr_list_sosp_protocollo: 'PRT-3',
  tfr_list_sosp_imp: '640.00',
  tfr_list_sosp_div: 'EUR',
  tfr_list_sosp_dt_ins: '05/11/2024',
};

describeContractRecord(
  'LiqTfrList',
  LiqTfrList.fromJson,
  objectAt(contract.tfrList, 'data', 'liq_tfr_list'),
  { dropped: ['tfr_list_id', 'tfr_list_protocollo'] },
);

describeContractRecord(
  'TfrInLav',
  TfrInLav.fromJson,
  objectAt(contract.tfrList, 'data', 'liq_tfr_inlav'),
  { dropped: ['tfr_list_inlav_id', 'tfr_list_inlav_rif_id_liq'] },
);

describeContractRecord(
  'TfrSosp',
  TfrSosp.fromJson,
  objectAt(contract.tfrList, 'data', 'liq_tfr_sosp'),
  { dropped: ['tfr_list_sosp_id', 'tfr_list_sosp_rif_id_liq'] },
);

describeContractRecord(
  'LiqTfrDetail',
  LiqTfrDetail.fromJson,
  objectAt(contract.tfrDetail, 'data'),
  {
    dropped: ['tfr_det_id', 'tfr_det_dt_risc', 'tfr_det_dt_scad', 'tfr_det_sta'],
    absentAs: { tfr_det_dt_emis: '' },
    renamed: { tfr_det_imp: 'tfrdetImp' },
  },
);

describe('LiqTfrListAnswer', () => {
  const lists: Json = { liq_tfr_list: [], liq_tfr_inlav: [], liq_tfr_sosp: [] };

  it('keeps the three lists apart and in order', () => {
    const answer = LiqTfrListAnswer.fromJson({
      liq_tfr_list: [payment, { ...payment, tfr_list_rif_id_liq: 'LTF9' }],
      liq_tfr_inlav: [inProgress],
      liq_tfr_sosp: [suspended],
    });
    expect(answer.liqTfrList.map((p) => p.tfrListRifIdLiq)).toEqual(['LTF1', 'LTF9']);
    expect(answer.liqTfrInlav.map((r) => r.tfrListInlavProtocollo)).toEqual(['PRT-2']);
    expect(answer.liqTfrSosp.map((r) => r.tfrListSospProtocollo)).toEqual(['PRT-3']);
  });

  it.each([
    ['liq_tfr_list', missing, 'liq_tfr_list'],
    ['liq_tfr_inlav', null, 'liq_tfr_inlav'],
    ['liq_tfr_sosp', suspended, 'liq_tfr_sosp'],
    ['liq_tfr_sosp', [inProgress], 'tfr_list_sosp_id'],
    ['liq_tfr_inlav', [1], 'liq_tfr_inlav'],
  ])('fails when "%s" is %j', (key, value, named) => {
    expectFailureNaming(() => LiqTfrListAnswer.fromJson(withKey(lists, key, value)), named);
  });

  it('reads any JSON into an answer or fails with a type error', async () => {
    await assertRecordOrTypeError(
      LiqTfrListAnswer.fromJson,
      listsJson({
        liq_tfr_list: Object.keys(payment),
        liq_tfr_inlav: Object.keys(inProgress),
        liq_tfr_sosp: Object.keys(suspended),
      }),
    );
  });
});
