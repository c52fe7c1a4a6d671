import type { IndexWire } from './index';

/** A dashboard answer's "data" with every payment present; tests switch parts off. */
export function indexJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...({
      idx_password_expired: false,
      idx_last_gnf: {
        idx_gnf: true,
        idx_gnf_id: 'G-77',
        idx_gnf_dt_emis: '15/03/2025',
        idx_gnf_imp: '412.50',
        idx_gnf_div: 'EUR',
      },
      idx_last_tfr: {
        idx_tfr: true,
        idx_tfr_id: 'TFR-PAY-9',
        idx_tfr_rif_id_liq: 'TFR-LIQ-3',
        idx_tfr_protocollo: 'P/2024/118',
        idx_tfr_imp: '2350.00',
        idx_tfr_dt_pag: '30/06/2024',
        idx_tfr_div: 'EUR',
      },
      idx_last_ape: {
        idx_ape: true,
        idx_ape_id: 'A-12',
        idx_ape_dt_emis: '01/12/2024',
        idx_ape_imp: '1234.56',
        idx_ape_div: 'EUR',
      },
      idx_last_suss: {
        idx_suss: true,
        idx_suss_id: 'S-5',
        idx_suss_dt_emis: '20/01/2025',
        idx_suss_imp: '98.00',
        idx_suss_div: 'EUR',
      },
    } satisfies IndexWire),
    ...overrides,
  };
}

/** The same data with no payment of any kind. */
export function indexWithoutPayments(passwordExpired: boolean): Record<string, unknown> {
  const base = indexJson();
  const off = (key: string, flag: string) => ({
    ...(base[key] as Record<string, unknown>),
    [flag]: false,
  });
  return {
    ...base,
    idx_password_expired: passwordExpired,
    idx_last_gnf: off('idx_last_gnf', 'idx_gnf'),
    idx_last_tfr: off('idx_last_tfr', 'idx_tfr'),
    idx_last_ape: off('idx_last_ape', 'idx_ape'),
    idx_last_suss: off('idx_last_suss', 'idx_suss'),
  };
}
