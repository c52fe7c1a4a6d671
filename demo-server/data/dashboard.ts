import type { Dataset } from '../accounts.ts';
import { apeList } from './ape.ts';
import { gnfList } from './gnf.ts';
import { sussList } from './suss.ts';
import { tfrList } from './tfr.ts';

type Last = { id: string; date: string; amount: string; currency: string } | undefined;

// The dashboard names the kind in the middle of each key: "idx_gnf_id", "idx_ape_imp", ...
function lastPayment(kind: 'gnf' | 'ape' | 'suss', last: Last) {
  return {
    [`idx_${kind}`]: last !== undefined,
    [`idx_${kind}_id`]: last?.id ?? null,
    [`idx_${kind}_dt_emis`]: last?.date ?? null,
    [`idx_${kind}_imp`]: last?.amount ?? null,
    [`idx_${kind}_div`]: last?.currency ?? null,
  };
}

export function dashboard(dataset: Dataset, passwordExpired: boolean) {
  const full = dataset === 'full';
  const gnf = full ? gnfList[0] : undefined;
  const ape = full ? apeList[0] : undefined;
  const suss = full ? sussList[0] : undefined;
  const tfr = full ? tfrList[0] : undefined;
  return {
    idx_password_expired: passwordExpired,
    idx_last_gnf: lastPayment(
      'gnf',
      gnf && {
        id: gnf.gnf_list_id,
        date: gnf.gnf_list_dt_emis,
        amount: gnf.gnf_list_imp,
        currency: gnf.gnf_list_div,
      },
    ),
    idx_last_tfr: {
      idx_tfr: tfr !== undefined,
      idx_tfr_id: tfr?.tfr_list_id ?? null,
      idx_tfr_rif_id_liq: tfr?.tfr_list_rif_id_liq ?? null,
      idx_tfr_protocollo: tfr?.tfr_list_protocollo ?? null,
      idx_tfr_imp: tfr?.tfr_list_imp ?? null,
      idx_tfr_dt_pag: tfr?.tfr_list_dt_pag ?? null,
      idx_tfr_div: tfr?.tfr_list_div ?? null,
    },
    idx_last_ape: lastPayment(
      'ape',
      ape && {
        id: ape.ape_list_id,
        date: ape.ape_list_dt_emis,
        amount: ape.ape_list_imp,
        currency: ape.ape_list_div,
      },
    ),
    idx_last_suss: lastPayment(
      'suss',
      suss && {
        id: suss.suss_list_id,
        date: suss.suss_list_dt_emis,
        amount: suss.suss_list_imp,
        currency: suss.suss_list_div,
      },
    ),
  };
}
