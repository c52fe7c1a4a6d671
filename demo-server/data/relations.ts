import type { Dataset } from '../accounts.ts';
import type { RapLavDetailWire, RapLavListWire } from '../../src/features/relations/raplav.ts';

export type OpenRelation = RapLavListWire['rla_list'][number];
export type ClosedRelation = RapLavListWire['rlc_list'][number];
export type RelationDetail = RapLavDetailWire;

function openRelations(lav: string): OpenRelation[] {
  return [
    {
      rla_lav: lav,
      rla_impr: '00123',
      rla_rsoc: 'Edilizia Bolognese S.r.l.',
      rla_dt_ini: '01/03/2019',
      rla_dt_fin: null,
    },
    {
      rla_lav: lav,
      rla_impr: '00457',
      rla_rsoc: 'Impresa Edile Più Case S.n.c.',
      rla_dt_ini: '15/09/2022',
      rla_dt_fin: '',
    },
  ];
}

function closedRelations(lav: string): ClosedRelation[] {
  return [
    {
      rlc_lav: lav,
      rlc_impr: '00088',
      rlc_rsoc: 'Costruzioni Rinaldi & Figli S.p.A.',
      rlc_dt_ini: '10/01/2012',
      rlc_dt_fin: '31/12/2018',
    },
    {
      // A relation that the fund closed without recording its end.
      rlc_lav: lav,
      rlc_impr: '00231',
      rlc_rsoc: 'Cantieri Ferraresi S.r.l.',
      rlc_dt_ini: '05/11/2008',
      rlc_dt_fin: null,
    },
  ];
}

export function relationList(dataset: Dataset, lav: string) {
  if (dataset === 'empty') return { rl_tfr_list: false, rla_list: [], rlc_list: [] };
  return { rl_tfr_list: true, rla_list: openRelations(lav), rlc_list: closedRelations(lav) };
}

// Keyed by company code, "_" and the start date written year/month/day.
function relationDetails(lav: string): Record<string, RelationDetail> {
  return {
    '00123_2019/03/01': {
      rl_det_lav: lav,
      rl_det_impr: '00123',
      rl_det_rsoc: 'Edilizia Bolognese S.r.l.',
      rl_det_dt_ini: '01/03/2019',
      rl_det_dt_fin: '',
      rl_det_dt_ass: '01/03/2019',
      rl_det_contr: 'Edilizia industria',
      rl_det_qual: 'Operaio',
      rl_det_mans: 'Muratore specializzato',
      rl_det_ass: 'Tempo indeterminato',
      rl_det_part: 'Tempo pieno',
      rl_det_st_tfr: 'In maturazione',
      rl_det_prev: 'Prevedi - fondo pensione',
      rl_det_dt_prev: '01/06/2019',
    },
    '00457_2022/09/15': {
      rl_det_lav: lav,
      rl_det_impr: '00457',
      rl_det_rsoc: 'Impresa Edile Più Case S.n.c.',
      rl_det_dt_ini: '15/09/2022',
      rl_det_dt_fin: '',
      rl_det_dt_ass: '',
      rl_det_contr: 'Edilizia artigianato',
      rl_det_qual: 'Operaio qualificato',
      rl_det_mans: '',
      rl_det_ass: 'Tempo determinato',
      rl_det_part: 'Part-time 75%',
      rl_det_st_tfr: null,
      rl_det_prev: null,
    },
    '00088_2012/01/10': {
      rl_det_lav: lav,
      rl_det_impr: '00088',
      rl_det_rsoc: 'Costruzioni Rinaldi & Figli S.p.A.',
      rl_det_dt_ini: '10/01/2012',
      rl_det_dt_fin: '31/12/2018',
      rl_det_dt_ass: '10/01/2012',
      rl_det_contr: 'Edilizia industria',
      rl_det_qual: 'Capo squadra',
      rl_det_mans: 'Carpentiere',
      rl_det_ass: 'Tempo indeterminato',
      rl_det_part: 'Tempo pieno',
      rl_det_st_tfr: 'Liquidato',
      rl_det_prev: 'Prevedi - fondo pensione',
      rl_det_dt_prev: '01/02/2013',
    },
    // Only the company is known: the screen shows code and name and nothing else.
    '00231_2008/11/05': {
      rl_det_impr: '00231',
      rl_det_rsoc: 'Cantieri Ferraresi S.r.l.',
      rl_det_dt_ini: '',
      rl_det_dt_fin: '',
      rl_det_contr: '',
    },
  };
}

export function relationDetail(
  dataset: Dataset,
  lav: string,
  id: string,
): RelationDetail | undefined {
  if (dataset === 'empty') return undefined;
  return relationDetails(lav)[id];
}
