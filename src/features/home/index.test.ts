import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../core/api/api_exception';
import { indexJson } from './index_fixture';
import { Index } from './index';

describe('Index.fromAnswer', () => {
  it('reads every kind, the TFR by the liquidation it refers to', () => {
    const index = Index.fromAnswer({ data: indexJson({ idx_password_expired: true }) });
    expect(index.idxPasswordExpired).toBe(true);
    expect(index.idxLastApe).toEqual({
      present: true,
      id: 'A-12',
      date: '01/12/2024',
      amount: '1234.56',
      currency: 'EUR',
    });
    expect(index.idxLastTfr).toEqual({
      present: true,
      id: 'TFR-LIQ-3',
      date: '30/06/2024',
      amount: '2350.00',
      currency: 'EUR',
    });
    expect(index.idxLastGnf.id).toBe('G-77');
    expect(index.idxLastSuss.date).toBe('20/01/2025');
  });

  it('reads absent and null optional texts as null', () => {
    const index = Index.fromAnswer({
      data: indexJson({ idx_last_gnf: { idx_gnf: false, idx_gnf_imp: null } }),
    });
    expect(index.idxLastGnf).toEqual({
      present: false,
      id: null,
      date: null,
      amount: null,
      currency: null,
    });
  });

  it.each([
    ['no data', {}],
    ['data not an object', { data: [] }],
    ['missing flag', { data: indexJson({ idx_password_expired: undefined }) }],
    ['flag as text', { data: indexJson({ idx_password_expired: 'false' }) }],
    ['missing kind', { data: indexJson({ idx_last_suss: undefined }) }],
    ['kind flag missing', { data: indexJson({ idx_last_ape: { idx_ape_id: '1' } }) }],
    ['amount as number', { data: indexJson({ idx_last_tfr: { idx_tfr: true, idx_tfr_imp: 12 } }) }],
  ])('refuses an answer with %s', (_, answer) => {
    expect(() => Index.fromAnswer(answer)).toThrow(RecordTypeError);
  });

  it('gives a record or a RecordTypeError for any JSON', async () => {
    await fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        try {
          Index.fromAnswer({ data: json });
        } catch (error) {
          expect(error).toBeInstanceOf(RecordTypeError);
        }
      }),
    );
  });
});
