// A one-page PDF with a heading and a few lines of text, built byte by byte so the demo needs no
// binary files. Text uses the standard Helvetica fonts with WinAnsi encoding.

const winAnsiExtras: Record<string, number> = { '€': 0x80, '’': 0x92, '–': 0x96, '—': 0x97 };

function pdfString(text: string): string {
  let out = '(';
  for (const char of text) {
    const code = winAnsiExtras[char] ?? char.codePointAt(0) ?? 0x3f;
    if (char === '(' || char === ')' || char === '\\') out += `\\${char}`;
    else if (code >= 0x20 && code < 0x7f) out += char;
    else if (code <= 0xff) out += `\\${code.toString(8).padStart(3, '0')}`;
    else out += '?';
  }
  return `${out})`;
}

function pageContent(heading: string, lines: readonly string[]): string {
  return [
    'BT',
    `/F1 16 Tf 56 780 Td 24 TL ${pdfString(heading)} Tj`,
    '/F2 11 Tf 16 TL',
    ...lines.map((line) => `T* ${pdfString(line)} Tj`),
    'ET',
  ].join('\n');
}

/**
 * A PDF whose first page has `heading` over `lines`; each of `morePages` is one more page of
 * lines, headed by its number.
 */
export function buildPdf(
  heading: string,
  lines: readonly string[],
  morePages: readonly (readonly string[])[] = [],
): Buffer {
  const contents = [
    pageContent(heading, lines),
    ...morePages.map((page, index) => pageContent(`Pagina ${index + 2}`, page)),
  ];
  const firstPage = 5;
  const pageIds = contents.map((_, index) => firstPage + index * 2);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${contents.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    ...contents.flatMap((content, index) => [
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[index] + 1} 0 R >>`,
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    ]),
  ];
  // The second line's high bytes tell tools that the file is binary.
  let file = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(file.length);
    file += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = file.length;
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) file += `${String(offset).padStart(10, '0')} 00000 n \n`;
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(file, 'latin1');
}

/** Base64 broken into lines of 76 characters by line feeds, as the fund delivers files. */
export function base64Lines(bytes: Buffer): string {
  return (bytes.toString('base64').match(/.{1,76}/g) ?? []).join('\n');
}
