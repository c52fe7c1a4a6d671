import { demoAccounts } from '../accounts.ts';
import type { ConsPrivacyWire } from '../../src/features/privacy_history/cons_privacy.ts';

export type PrivacyEvent = ConsPrivacyWire['evt_prv_list'][number];
export type ConsentType = 'PV' | 'PS';

export const consentTitles: Record<ConsentType, string> = {
  PV: 'Consenso informativa Cassa Edile Morvilla',
  PS: 'Consenso informativa app ORBA4U',
};

function fullHistory(lav: string): PrivacyEvent[] {
  return [
    {
      evtlist_lav: lav,
      evtlist_cod: 'PV',
      evtlist_dtin: '12/03/2019',
      evtlist_dtou: '14/05/2021',
      evtlist_dtins: `${consentTitles.PV} (edizione 2019)`,
      evtlist_note: "Sostituito dal consenso all'informativa aggiornata",
    },
    {
      evtlist_lav: lav,
      evtlist_cod: 'PV',
      evtlist_dtin: '14/05/2021',
      evtlist_dtou: '',
      evtlist_dtins: consentTitles.PV,
      evtlist_note: 'Consenso prestato allo sportello di Pelmora',
    },
    {
      evtlist_lav: lav,
      evtlist_cod: 'PS',
      evtlist_dtin: '10/01/2022',
      evtlist_dtou: '01/02/2023',
      evtlist_dtins: `${consentTitles.PS} (versione 1)`,
      evtlist_note: 'Rinnovato con la versione 2: più chiarezza sui dati raccolti',
    },
    {
      evtlist_lav: lav,
      evtlist_cod: 'PS',
      evtlist_dtin: '01/02/2023',
      evtlist_dtou: '',
      evtlist_dtins: consentTitles.PS,
    },
  ];
}

const { normal, noAppPrivacy, expiringPassword } = demoAccounts;

/** The consents recorded before the demo starts; consents given in the app are added to these. */
export function initialPrivacyHistory(fisccode: string, lav: string): PrivacyEvent[] {
  if (fisccode === normal.fisccode || fisccode === expiringPassword.fisccode) {
    return fullHistory(lav);
  }
  if (fisccode === noAppPrivacy.fisccode) return fullHistory(lav).slice(0, 2);
  return [];
}
