import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../core/api/api_exception';
import { assertRecordOrTypeError, everyKeyWith, shaped } from '../../test/record_cases';
import { Contact } from './contact';

const kept = [
  'mv_cod',
  'mv_rsoc',
  'mv_via',
  'mv_com',
  'mv_cap',
  'mv_prov',
  'mv_tel',
  'mv_fax',
  'mv_email',
  'mv_cellulare',
];
const keys = [...kept, 'mv_loc'];

describe('Contact', () => {
  it('reads every key but the locality', () => {
    const contact = Contact.fromJson(Object.fromEntries(keys.map((k) => [k, `v-${k}`])));
    expect(Object.values(contact)).toEqual(kept.map((k) => `v-${k}`));
    expect(contact).toMatchObject({ mvEmail: 'v-mv_email', mvCellulare: 'v-mv_cellulare' });
  });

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

  it.each(everyKeyWith(keys, [51, false, {}]))('fails when "%s" is %j', (key, value) => {
    expect(() => Contact.fromJson({ [key]: value })).toThrow(RecordTypeError);
  });

  it('reads any JSON to a record or fails as unreadable', async () => {
    await assertRecordOrTypeError(Contact.fromJson, shaped(keys));
  });
});
