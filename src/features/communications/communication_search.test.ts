import { describe, expect, it } from 'vitest';
import { CommunicationDtList } from './communication';
import { matchingMonths, queryWords, searchable, searchForm } from './communication_search';

describe('the search of the communications', () => {
  it.each([
    ['perche', 'Perché il bonifico?', true],
    ['PERCHÉ', 'perche', true],
    ['citta', 'Città di Pelmora', true],
    ['l’iban', "Cambio dell'IBAN", true],
    ['nuovi   orari', 'Nuovi orari dello sportello', true],
    ['orari nuovi', 'Nuovi orari dello sportello', true],
    ['sportello giovedi', 'Nuovi orari dello sportello', false],
    ['ﬁne', 'Fine anno', true],
    ['gnf', 'Accredito della liquidazione GNF', true],
    ['<b>', 'un <b>non</b> collegamento', true],
  ])('%j in %j: %s', (query, text, found) => {
    const form = searchForm(text);
    expect(queryWords(query).every((word) => form.includes(word))).toBe(found);
  });

  it('finds nothing to filter in a blank query', () => {
    expect(queryWords('  \t ')).toEqual([]);
  });

  it('keeps the months that hold a match, and in them only the matches, in order', () => {
    const entry = (id: number, subject: string) => ({
      com_list_id: id,
      com_list_tipo: 'COM',
      com_list_oggetto: subject,
      com_list_dt: '01/03/2024',
    });
    const months = CommunicationDtList.listFromJson({
      data: [
        {
          item: [entry(3, 'Sussidio scolastico'), entry(2, 'Orari'), entry(1, 'Sussidi 2024')],
          com_mese_anno: 'march-2024',
          com_mese_corrente: true,
        },
        { item: [entry(0, 'Vestiario')], com_mese_anno: 'february-2024', com_mese_corrente: false },
      ],
    });
    // The text of a communication opened earlier is searched too.
    const index = searchable(months, (id) => (id === 2 ? 'Il sussidio è pagato' : undefined));
    const found = matchingMonths(index, queryWords('sussidi'));
    expect(found).toHaveLength(1);
    expect(found[0].month.comMeseAnno).toBe('march-2024');
    expect(found[0].item.map((e) => e.comListId)).toEqual([3, 2, 1]);
    expect(matchingMonths(index, queryWords('nulla'))).toEqual([]);
  });
});
