import type { CommunicationDtList, CommunicationList } from './communication';

/**
 * A text as the search compares it: letters without their accents, in lower case, typographic
 * apostrophes as plain ones, runs of blanks as one ("Perché  l’IBAN" → "perche l'iban").
 */
export function searchForm(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[\u2018\u2019\u02bc`]/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
}

/** The words of a query; an entry matches when it holds every one of them. */
export function queryWords(query: string): string[] {
  const form = searchForm(query);
  return form === '' ? [] : form.split(' ');
}

export interface SearchableMonth {
  readonly month: CommunicationDtList;
  readonly entries: readonly { readonly entry: CommunicationList; readonly form: string }[];
}

/**
 * The list made ready for searching, once per answer: each entry's subject, and its text where
 * the app has it, in search form.
 */
export function searchable(
  months: readonly CommunicationDtList[],
  textOf: (id: number) => string | undefined,
): SearchableMonth[] {
  return months.map((month) => ({
    month,
    entries: month.item.map((entry) => ({
      entry,
      form: searchForm(`${entry.comListOggetto}\n${textOf(entry.comListId) ?? ''}`),
    })),
  }));
}

/** The months that hold a match, each with its matching entries in order. */
export function matchingMonths(
  months: readonly SearchableMonth[],
  words: readonly string[],
): { month: CommunicationDtList; item: CommunicationList[] }[] {
  const found: { month: CommunicationDtList; item: CommunicationList[] }[] = [];
  for (const { month, entries } of months) {
    const item: CommunicationList[] = [];
    for (const { entry, form } of entries) {
      if (words.every((word) => form.includes(word))) item.push(entry);
    }
    if (item.length > 0) found.push({ month, item });
  }
  return found;
}
