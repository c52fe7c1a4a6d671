import { describe, expect, it } from 'vitest';
import * as contract from '../../../demo-server/testing/contract';
import { describeContractRecord, objectAt } from '../../test/record_cases';
import { Contact } from './contact';

describeContractRecord('Contact', Contact.fromJson, objectAt(contract.contacts, 'data'), {
  dropped: ['mv_loc'],
});

describe('Contact, a fund with few details', () => {
  it('reads a fund with only an e-mail address, the rest absent, null or empty', () => {
    expect(
      Contact.fromJson({ mv_email: 'sportello@cassa.example', mv_tel: '', mv_fax: null }),
    ).toEqual({
      mvCod: null,
      mvRsoc: null,
      mvVia: null,
      mvCom: null,
      mvCap: null,
      mvProv: null,
      mvTel: '',
      mvFax: null,
      mvEmail: 'sportello@cassa.example',
      mvCellulare: null,
    });
  });
});
