import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../core/api/api_exception';
import { anagFlagKeys as flags, anagTextKeys as texts } from './anag_fixture';
import { Anag } from './anag';

describe('Anag', () => {
  it('reads every key', () => {
    const json = {
      ...Object.fromEntries(texts.map((k) => [k, `v-${k}`])),
      ...Object.fromEntries(flags.map((k) => [k, true])),
    };
    const anag = Anag.fromJson(json);
    expect(anag).toMatchObject({
      anagCodLav: 'v-anag_cod_lav',
      anagAbglAltaTgl: 'v-anag_abgl_alta_tgl',
      anagConsPrivacy: 'v-anag_cons_privacy',
      anagAbglBasso: true,
      anagAbglAlto: true,
      anagAbglScarpe: true,
    });
    expect(Object.values(anag).filter((v) => v === null)).toEqual([]);
  });

  it('reads absent and null keys as nothing', () => {
    const none = Anag.fromJson({});
    expect(Object.values(none).every((v) => v === null)).toBe(true);
    expect(Anag.fromJson(Object.fromEntries([...texts, ...flags].map((k) => [k, null])))).toEqual(
      none,
    );
  });

  it('keeps empty texts and false flags', () => {
    const anag = Anag.fromJson({ anag_tel: '', anag_abgl_alto: false });
    expect(anag.anagTel).toBe('');
    expect(anag.anagAbglAlto).toBe(false);
  });

  it.each<[string, unknown]>([
    ...texts.map((k): [string, unknown] => [k, 1]),
    ...texts.map((k): [string, unknown] => [k, false]),
    ...flags.map((k): [string, unknown] => [k, 'T']),
    ...flags.map((k): [string, unknown] => [k, 0]),
  ])('fails when "%s" is %s', (key, value) => {
    expect(() => Anag.fromJson({ [key]: value })).toThrow(RecordTypeError);
  });

  it.each([null, [], 'x', 3])('fails for %s in place of the object', (json) => {
    expect(() => Anag.fromJson(json)).toThrow(RecordTypeError);
  });

  it('reads any JSON to a record or fails with RecordTypeError', async () => {
    const value = fc.oneof(fc.string(), fc.boolean(), fc.constant(null), fc.jsonValue());
    const shaped = fc.record(Object.fromEntries([...texts, ...flags].map((k) => [k, value])), {
      requiredKeys: [],
    });
    await fc.assert(
      fc.property(fc.oneof(shaped, fc.jsonValue()), (json) => {
        try {
          expect(Anag.fromJson(json)).toBeTypeOf('object');
        } catch (error) {
          expect(error).toBeInstanceOf(RecordTypeError);
        }
      }),
    );
  });
});
