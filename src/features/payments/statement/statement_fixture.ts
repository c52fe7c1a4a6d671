/*
 * Builds one set of list answers that the statement's tests share. Small helpers write server JSON
 * for a payment, and each answer class parses it, so the tests start from the same objects the app
 * works with. Dates, amounts and states are tied to the totals the tests expect: changing one here
 * means changing them there.
 */
import { LiqApeListAnswer } from '../ape/liq_ape';
import { apeListJson, apePaymentJson } from '../ape/liq_ape_fixture';
import { LiqGnfListAnswer } from '../gnf/liq_gnf';
import { gnfListJson, gnfPaymentJson } from '../gnf/liq_gnf_fixture';
import { RiemEffList } from '../reissues/riem_eff';
import { LiqSussListAnswer } from '../suss/liq_suss';
import { sussListJson, sussPaymentJson } from '../suss/liq_suss_fixture';
import { LiqTfrListAnswer } from '../tfr/liq_tfr';
import type { StatementAnswers } from './statement';

/** A worker's lists over 2023 and 2024, with payments in every state that counts apart. */
export function statementAnswers(): StatementAnswers {
  // Only the date, amount and state matter to the tests; apePaymentJson supplies the rest.
  const ape = (date: string, amount: string, state: string) =>
    apePaymentJson({ ape_list_dt_emis: date, ape_list_imp: amount, ape_list_stato: state });
  const gnf = (date: string, amount: string, state: string) =>
    gnfPaymentJson({ gnf_list_dt_emis: date, gnf_list_imp: amount, gnf_list_stato: state });
  const suss = (date: string, amount: string, state: string) =>
    sussPaymentJson({ suss_list_dt_emis: date, suss_list_imp: amount, suss_list_stato: state });
  // Written out in full, and without a state: a TFR payment counts as paid by being in the list.
  const tfr = (date: string, amount: string) => ({
    tfr_list_id: 'T',
    tfr_list_rif_id_liq: 'T',
    tfr_list_protocollo: 'P',
    tfr_list_imp: amount,
    tfr_list_dt_pag: date,
    tfr_list_div: 'EUR',
  });
  // Parsed one by one, because the statement takes the reissues as a plain array and not as an
  // answer object.
  const reissue = (date: string, amount: string, state: string) =>
    RiemEffList.fromJson({
      riem_list_id: 'R',
      riem_list_dt_emis: date,
      riem_list_imp: amount,
      riem_list_div: 'EUR',
      riem_list_stato: state,
      riem_list_tipo: 'GNF',
    });
  // Each call builds new objects, so a test that takes an answer out does not affect another.
  return {
    ape: LiqApeListAnswer.fromJson(
      apeListJson([
        ape('15/03/2024', '812.40', 'S'),
        ape('15/03/2023', '698.75', 'X'),
        ape('16/09/2024', '100.10', 'I'),
      ]),
    ),
    gnf: LiqGnfListAnswer.fromJson(
      gnfListJson([
        gnf('20/12/2024', '1045.30', 'S'),
        gnf('21/06/2024', '987.65', 'N'),
        gnf('22/06/2023', '1012.00', '1'),
      ]),
    ),
    suss: LiqSussListAnswer.fromJson(
      sussListJson([suss('10/06/2024', '750.00', '0'), suss('10/06/2024', '20.00', 'Q')]),
    ),
    tfr: LiqTfrListAnswer.fromJson({
      liq_tfr_list: [tfr('28/07/2024', '3250.75')],
      liq_tfr_inlav: [],
      liq_tfr_sosp: [],
    }),
    reissues: [reissue('15/09/2024', '987.65', 'S'), reissue('14/03/2023', '756.10', 'Z')],
  };
}
