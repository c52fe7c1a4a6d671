import type { Dataset } from '../accounts.ts';
import { formatDate } from '../dates.ts';
import type { CommunicationWire } from '../../src/features/communications/communication.ts';

// Month headings are "<month key>-<year>"; the app translates the key and shows the year as is.
const monthKeys = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

interface Seed {
  readonly id: number;
  readonly monthsAgo: number;
  readonly day: number;
  readonly tipo: string;
  readonly subject: string;
  readonly text: string;
}

const seeds: readonly Seed[] = [
  {
    id: 1207,
    monthsAgo: 0,
    day: 1,
    tipo: 'COM',
    subject: 'Accredito della liquidazione GNF',
    text:
      'Gentile lavoratore,\n' +
      'le comunichiamo che è stato disposto il bonifico della liquidazione GNF.\n\n' +
      "L'importo sarà disponibile sul conto indicato entro 3 giorni lavorativi.\n" +
      'Cordiali saluti,\nCassa Edile Morvilla',
  },
  {
    id: 1206,
    monthsAgo: 0,
    day: 1,
    tipo: 'AVV',
    subject: 'Nuovi orari dello sportello di Pelmora',
    text:
      'Dal prossimo lunedì lo sportello sarà aperto anche il giovedì pomeriggio, dalle 14:30 alle 17:00.\n' +
      'Per appuntamenti: https://www.morvilla.example/prenota <b>non</b> è un collegamento.',
  },
  {
    id: 1205,
    monthsAgo: 1,
    day: 18,
    tipo: 'COM',
    subject: 'Richiesta documenti per il sussidio scolastico',
    text:
      'Per completare la pratica del sussidio scolastico manca il certificato di iscrizione.\n' +
      'Può consegnarlo allo sportello o inviarlo via e-mail, più in fretta possibile.',
  },
  {
    id: 1204,
    monthsAgo: 2,
    day: 25,
    tipo: 'COM',
    subject: 'Consegna del vestiario da lavoro',
    text: 'Il vestiario invernale è pronto per il ritiro presso la sede della Cassa Edile.',
  },
  {
    id: 1203,
    monthsAgo: 2,
    day: 3,
    tipo: 'AVV',
    subject: 'Aggiornamento dei dati bancari',
    text: "Verifichi che l'IBAN indicato sia corretto: i pagamenti saranno effettuati solo con bonifico.",
  },
  {
    id: 1201,
    monthsAgo: 14,
    day: 12,
    tipo: 'COM',
    subject: 'Certificazione Unica disponibile',
    text: 'La Certificazione Unica è disponibile nella sezione Documenti.\nImporto netto: 1.250,00 €.',
  },
];

// A month listed with no communication in it: the app shows an empty section.
const EMPTY_MONTH_AGO = 4;

// The fund opens the two latest months of the list, not just the running one.
const CURRENT_MONTHS_AGO = new Set([0, 1]);

export type Communication = CommunicationWire;

function dateOf(seed: Seed, now: Date): Date {
  const first = new Date(now.getFullYear(), now.getMonth() - seed.monthsAgo, 1);
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const day = seed.monthsAgo === 0 ? Math.min(seed.day, now.getDate()) : seed.day;
  return new Date(first.getFullYear(), first.getMonth(), Math.min(day, lastDay));
}

export function communicationMonths(dataset: Dataset, now = new Date()) {
  if (dataset === 'empty') return [];
  const monthsAgo = [...new Set([...seeds.map((seed) => seed.monthsAgo), EMPTY_MONTH_AGO])].sort(
    (a, b) => a - b,
  );
  return monthsAgo.map((ago) => {
    const month = new Date(now.getFullYear(), now.getMonth() - ago, 1);
    return {
      item: seeds
        .filter((seed) => seed.monthsAgo === ago)
        .map((seed) => ({
          com_list_id: seed.id,
          com_list_tipo: seed.tipo,
          com_list_oggetto: seed.subject,
          com_list_dt: formatDate(dateOf(seed, now)),
        })),
      com_mese_anno: `${monthKeys[month.getMonth()]}-${month.getFullYear()}`,
      com_mese_corrente: CURRENT_MONTHS_AGO.has(ago),
    };
  });
}

export function communicationDetail(
  dataset: Dataset,
  id: number,
  now = new Date(),
): Communication | undefined {
  const seed = dataset === 'full' ? seeds.find((candidate) => candidate.id === id) : undefined;
  if (!seed) return undefined;
  return {
    com_det_id: seed.id,
    com_det_tipo: seed.tipo,
    com_det_oggetto: seed.subject,
    com_det_testo: seed.text,
    com_det_dt: formatDate(dateOf(seed, now)),
  };
}
