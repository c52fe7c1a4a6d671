import { isReply, textFields } from '../body.ts';
import { consentTitles } from '../data/privacy.ts';
import type { ConsentType } from '../data/privacy.ts';
import { formatDate } from '../dates.ts';
import { data, ok, refusal } from '../reply.ts';
import { workerRoute } from '../router.ts';
import type { Route } from '../router.ts';
import type { WorkerState } from '../state.ts';

function isConsentType(value: string): value is ConsentType {
  return value === 'PV' || value === 'PS';
}

function recordConsent(worker: WorkerState, type: ConsentType): void {
  const given = type === 'PV' ? worker.fundPrivacy : worker.appPrivacy;
  if (given) return;
  if (type === 'PV') worker.fundPrivacy = true;
  else worker.appPrivacy = true;
  worker.privacyHistory.push({
    evtlist_lav: worker.account.usercode,
    evtlist_cod: type,
    evtlist_dtin: formatDate(new Date()),
    evtlist_dtou: '',
    evtlist_dtins: consentTitles[type],
    evtlist_note: "Consenso prestato dall'app ORBA4U",
  });
}

export const privacyRoutes: readonly Route[] = [
  workerRoute('POST', 'privacy/postConsentPrivacy', (ctx) => {
    const fields = textFields(ctx, ['device_id', 'privacy_type']);
    if (isReply(fields)) return fields;
    if (!isConsentType(fields.privacy_type)) {
      return refusal(400, 'Tipo di consenso non riconosciuto');
    }
    recordConsent(ctx.worker, fields.privacy_type);
    return ok({ message: 'Consenso registrato' });
  }),

  workerRoute('GET', 'privacy/getEventsPrivacy', (ctx) =>
    data({ evt_prv_list: ctx.worker.privacyHistory }),
  ),
];
