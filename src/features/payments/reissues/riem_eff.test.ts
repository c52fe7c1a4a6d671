import { RiemEff, RiemEffList } from './riem_eff';
import * as contract from '../../../../demo-server/testing/contract';
import { describeContractRecord, objectAt } from '../../../test/record_cases';

describeContractRecord(
  'RiemEffList',
  RiemEffList.fromJson,
  objectAt(contract.reissueList, 'data', 'riem_eff_list'),
);

describeContractRecord(
  'RiemEff',
  RiemEff.fromJson,
  objectAt(contract.reissues, 'data', 'riem_eff'),
  {
    dropped: ['liq_riem_id'],
  },
);
