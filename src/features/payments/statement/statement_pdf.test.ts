// @vitest-environment node
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../../../core/i18n';
import { statementOf } from './statement';
import { statementAnswers } from './statement_fixture';
import { statementPdf } from './statement_pdf';
import { statementPdfText } from './statement_texts';

beforeAll(async () => {
  // The translations must be loaded before any test builds its texts, and the expected lines below
  // are in English.
  await initTranslations('en-US');
});

/** The text of every page of a PDF, as a reader gets it, one string per page. */
async function textOf(bytes: Uint8Array): Promise<string[]> {
  // Parses the bytes with a real PDF reader, so the tests check what was drawn and not the texts
  // that went in.
  const document = await getDocument({
    data: bytes,
    isEvalSupported: false,
    // The standard fonts' metrics, which a reader of a PDF without embedded fonts looks up.
    standardFontDataUrl: 'node_modules/pdfjs-dist/standard_fonts/',
  }).promise;
  const pages: string[] = [];
  // The reader numbers pages from 1, so the last page is numPages itself.
  for (let number = 1; number <= document.numPages; number++) {
    const content = await (await document.getPage(number)).getTextContent();
    // Items without a "str" carry no text and become empty lines. Joining with line breaks lets a
    // test look for one drawn string as one whole line.
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join('\n'));
  }
  // Frees the reader's document, after the last page has been read.
  await document.destroy();
  return pages;
}

/**
 * Months count from 0, so this is 28 February 2025, 09:30 local time. The text is written from
 * local date parts too, which keeps the expected day the same in every time zone.
 */
const madeAt = new Date(2025, 1, 28, 9, 30);

describe("the statement's PDF", () => {
  it('holds the worker, the date made, every payment and the totals, read back', async () => {
    const sections = statementOf(2024, statementAnswers());
    const text = statementPdfText(i18next.t, {
      year: 2024,
      sections,
      workerName: 'Nicolò D’Àngelo',
      taxCode: 'RSSMRA78D15A944I',
      madeAt,
    });
    // The first page is split from the rest, so the next check proves that this statement fits on
    // one page.
    const [page, ...more] = await textOf(await statementPdf(text, madeAt));
    expect(more).toEqual([]);
    const lines = page.split('\n');
    for (const line of [
      'Yearly statement 2024',
      'Worker: Nicolò D’Àngelo',
      'Tax code: RSSMRA78D15A944I',
      'Made on 28/02/2025',
      // Each payment: date, amount, state.
      '16/09/2024',
      '100,10 €',
      '812,40 €',
      '1045,30 €',
      '987,65 €',
      'Returned',
      '750,00 €',
      '20,00 €',
      '3250,75 €',
      // The totals, apart what was not paid.
      'Total 2024: 912,50 €',
      'Total 2024: 1045,30 €',
      'not paid: 1 payment, 987,65 €',
      'Total 2024: -',
      'not paid: 2 payments, 770,00 €',
      'Total 2024: 3250,75 €',
      'Total 2024: 987,65 €',
    ]) {
      // Matches a whole line, not part of one: "Total 2024: -" is found only if nothing follows
      // the dash. Unpaid amounts stay out of the total, as where 750,00 and 20,00 appear as 770,00
      // not paid. Order and repeats are not checked.
      expect(lines).toContain(line);
    }
  });

  it('says when it comes from kept data, and writes what its font lacks as "?"', async () => {
    // Only one kind's answer is given, so the others must appear as not available. The as-of time
    // adds the offline line to the header.
    const text = statementPdfText(i18next.t, {
      year: 2023,
      sections: statementOf(2023, { ape: statementAnswers().ape }),
      workerName: 'Ștefan Ionescu',
      taxCode: 'NSCSTF80A01Z129X',
      madeAt,
      asOf: new Date(2025, 1, 27, 18, 5).getTime(),
    });
    const lines = (await textOf(await statementPdf(text, madeAt))).join('\n').split('\n');
    // The first letter, S with a comma below, is outside the standard font's character set. Only
    // that letter is replaced and the rest of the name stays.
    expect(lines).toContain('Worker: ?tefan Ionescu');
    expect(lines).toContain('Offline — as of 27/02/2025 18:05');
    expect(lines).toContain('698,75 €');
    expect(lines).toContain('Not available: the list could not be loaded');
  });

  it('runs on over several pages when the year is long', async () => {
    // At 14 points a row, 120 rows need 1680 points, while a page has about 742 between its
    // margins. The amounts run from 0 to 119, which add up to the 7140 in the total.
    const rows = Array.from(
      { length: 120 },
      (_, i) => ['01/01/2024', `${i},00 €`, 'Paid'] as const,
    );
    const text = {
      title: 'Yearly statement 2024',
      header: [],
      sections: [{ heading: 'GNF', rows, none: '', totals: ['Total 2024: 7140,00 €'] }],
    };
    const pages = await textOf(await statementPdf(text, madeAt));
    expect(pages.length).toBeGreaterThan(1);
    expect(pages.join('\n').split('\n')).toContain('119,00 €');
    // The last page is a single string, so this looks for a substring. It shows that the total
    // follows the rows over the page breaks.
    expect(pages.at(-1)).toContain('Total 2024: 7140,00 €');
  });
});
