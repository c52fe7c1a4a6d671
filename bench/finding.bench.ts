import { test } from 'vitest';
import { CommunicationDtList } from '../src/features/communications/communication';
import {
  matchingMonths,
  queryWords,
  searchable,
} from '../src/features/communications/communication_search';
import {
  paymentsOf,
  yearTotalsOf,
  yearsOf,
  type DatedAmount,
} from '../src/features/payments/shared/payment_years';

// A worker with a long history: 5,000 communications over ten years, and 2,000 payments in each
// of the five payment lists. Words with accents, as the fund writes them.
const subjects = [
  'Accredito della liquidazione GNF',
  'Perché il bonifico è in ritardo',
  'Richiesta documenti per il sussidio scolastico',
  'Nuovi orari dello sportello di Pelmora',
  'Città e sedi: più sportelli aperti',
  'Comunicazione sul vestiario da lavoro',
];
const months = CommunicationDtList.listFromJson({
  data: Array.from({ length: 120 }, (_, month) => ({
    com_mese_anno: `march-${2015 + Math.floor(month / 12)}`,
    com_mese_corrente: month === 0,
    item: Array.from({ length: month < 80 ? 42 : 41 }, (_, i) => ({
      com_list_id: month * 100 + i,
      com_list_tipo: 'COM',
      com_list_oggetto: `${subjects[(month + i) % subjects.length]} n. ${month * 100 + i}`,
      com_list_dt: `${String((i % 28) + 1).padStart(2, '0')}/03/2024`,
    })),
  })),
});
const count = months.reduce((sum, month) => sum + month.item.length, 0);
const texts = new Map<number, string>();
for (const month of months.slice(0, 10)) {
  for (const entry of month.item)
    texts.set(entry.comListId, 'Gentile lavoratore, le comunichiamo…');
}
const index = searchable(months, (id) => texts.get(id));

test(`search ${count} communications`, async ({ bench }) => {
  await bench.compare(
    bench('one keystroke: "perche" (normalise the query, filter every entry)', () => {
      matchingMonths(index, queryWords('perche'));
    }),
    bench('one keystroke: "sussidio scol" (two words)', () => {
      matchingMonths(index, queryWords('sussidio scol'));
    }),
    bench('once per answer: make the list ready for searching', () => {
      searchable(months, (id) => texts.get(id));
    }),
    { time: 2000 },
  );
});

const lists: DatedAmount[][] = Array.from({ length: 5 }, (_, list) =>
  Array.from({ length: 2000 }, (_, i) => ({
    date: `${String((i % 28) + 1).padStart(2, '0')}/${String((i % 12) + 1).padStart(2, '0')}/${2000 + ((i + list) % 25)}`,
    amount: `${(i * 37) % 5000}.${String(i % 100).padStart(2, '0')}`,
    currency: i % 50 === 0 ? 'CHF' : 'EUR',
    paid: i % 7 !== 0,
  })),
);

test('choose a year on five lists of 2,000 payments', async ({ bench }) => {
  await bench.compare(
    bench('one choice on one list: its payments and totals', () => {
      yearTotalsOf(paymentsOf(lists[0], 2012));
    }),
    bench('the same on all five lists', () => {
      for (const list of lists) yearTotalsOf(paymentsOf(list, 2012));
    }),
    bench('once per answer: the years of one list', () => {
      yearsOf(lists[0]);
    }),
    { time: 2000 },
  );
});
