import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../core/api/api_exception';
import * as contract from '../../../demo-server/testing/contract';
import { describeContractRecord, objectAt } from '../../test/record_cases';
import { anagFlagKeys as flags, anagTextKeys as texts } from './anag_fixture';
import { Anag } from './anag';

// Even the keys the API always sends (the three flags, the consent) are taken absent, as nothing.
describeContractRecord('Anag', Anag.fromJson, objectAt(contract.anag, 'data'), {
  tolerated: Object.fromEntries([...flags, 'anag_cons_privacy'].map((k) => [k, null])),
});

describe('Anag, every key left out', () => {
  it('reads absent and null keys as nothing', () => {
    const none = Anag.fromJson({});
    expect(Object.values(none).every((v) => v === null)).toBe(true);
    expect(Anag.fromJson(Object.fromEntries([...texts, ...flags].map((k) => [k, null])))).toEqual(
      none,
    );
  });

  it.each([null, [], 'x', 3])('fails for %s in place of the object', (json) => {
    expect(() => Anag.fromJson(json)).toThrow(RecordTypeError);
  });
});
