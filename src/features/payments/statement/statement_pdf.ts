import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

/** A statement's texts, already translated and written as the screens write them. */
export interface StatementPdfText {
  readonly title: string;
  /** The worker's name and tax code, the date it was made, the as-of date when offline. */
  readonly header: readonly string[];
  readonly sections: readonly StatementPdfSection[];
}

export interface StatementPdfSection {
  readonly heading: string;
  /** Date, amount, state. */
  readonly rows: readonly (readonly [string, string, string])[];
  /** Shown in place of the rows when there are none. */
  readonly none: string;
  /** "Total 2024: 2032,95 €", and apart "not paid: 1 payment, 698,75 €". */
  readonly totals: readonly string[];
}

// A4, in points.
const pageSize: [number, number] = [595.28, 841.89];
const margin = 50;
const grey = rgb(0.38, 0.38, 0.38);

/**
 * The statement as a PDF of A4 pages, in the standard Helvetica (no font file to carry): a
 * character it cannot write (outside Latin-1 and the euro sign) becomes "?".
 */
export async function statementPdf(text: StatementPdfText, madeAt: Date): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(text.title);
  pdf.setCreator('ORBA4U');
  pdf.setProducer('ORBA4U');
  pdf.setCreationDate(madeAt);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const writable = new Set(regular.getCharacterSet());
  const clean = (line: string) =>
    [...line].map((c) => (writable.has(c.codePointAt(0)!) ? c : '?')).join('');

  let page: PDFPage = pdf.addPage(pageSize);
  let y = pageSize[1] - margin;
  const room = (height: number) => {
    if (y - height >= margin) return;
    page = pdf.addPage(pageSize);
    y = pageSize[1] - margin;
  };
  const write = (line: string, x: number, font: PDFFont, size: number, colour = rgb(0, 0, 0)) =>
    page.drawText(clean(line), { x, y, size, font, color: colour });
  const writeRight = (line: string, right: number, font: PDFFont, size: number) =>
    write(line, right - font.widthOfTextAtSize(clean(line), size), font, size);

  room(24);
  write(text.title, margin, bold, 18);
  y -= 26;
  for (const line of text.header) {
    room(14);
    write(line, margin, regular, 10, grey);
    y -= 14;
  }
  for (const section of text.sections) {
    y -= 12;
    room(40);
    write(section.heading, margin, bold, 13);
    y -= 18;
    if (section.rows.length === 0) {
      write(section.none, margin, regular, 10, grey);
      y -= 14;
    }
    for (const [date, amount, state] of section.rows) {
      room(14);
      write(date, margin, regular, 10);
      writeRight(amount, 300, regular, 10);
      write(state, 320, regular, 10);
      y -= 14;
    }
    for (const total of section.totals) {
      room(14);
      write(total, margin, bold, 10);
      y -= 14;
    }
  }
  return pdf.save();
}
