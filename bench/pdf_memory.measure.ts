// How much memory the in-app viewer holds for a 100-page document while the worker scrolls it
// from the first page to the last: the canvases' pixels (4 bytes each) and the page's JS heap,
// against what drawing every page would take. Prints numbers; asserts nothing.
import { test, type Page } from '@playwright/test';
import { demoAccounts } from '../demo-server/accounts.ts';
import { base64Lines, buildPdf } from '../demo-server/pdf.ts';
import { addRule, openWithStoredSession, resetDemo, tokensFor, topScreen } from '../e2e/demo.ts';
import { expectPdfPageDrawn, pdfPages } from '../e2e/pdf_pages.ts';

const pageCount = 100;
const pdf = buildPdf(
  'Documento di prova di cento pagine',
  ['Pagina 1'],
  Array.from({ length: pageCount - 1 }, (_, i) => [`Riga di testo della pagina ${i + 2}`]),
);

async function canvasBytes(page: Page): Promise<{ drawn: number; bytes: number }> {
  return page.evaluate(() => {
    let drawn = 0;
    let bytes = 0;
    for (const canvas of document.querySelectorAll('canvas')) {
      if (canvas.width * canvas.height > 0) drawn++;
      bytes += canvas.width * canvas.height * 4;
    }
    return { drawn, bytes };
  });
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

test(`memory of a ${pageCount}-page PDF scrolled from end to end`, async ({ page, request }) => {
  await resetDemo(request);
  await addRule(request, {
    path: '/orba4/apiOrba/document/list',
    exact: true,
    json: {
      data: {
        doc_list: [
          {
            doc_id: '1',
            doc_prog_id: 1,
            doc_cod_lav: 'AB12',
            doc_data: '01/01/2025',
            doc_pdf: base64Lines(pdf),
            doc_tipo: 'OTH',
          },
        ],
      },
    },
  });
  const { refresh_token } = await tokensFor(request, demoAccounts.normal);
  await openWithStoredSession(page, refresh_token);
  await topScreen(page)
    .getByRole('button', { name: /open the menu/i })
    .click();
  await page.getByRole('navigation').getByRole('button', { name: 'Documents' }).click();
  await topScreen(page).getByRole('listitem').filter({ hasText: '01/01/2025' }).click();
  const viewer = topScreen(page);
  await expectPdfPageDrawn(viewer);
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  };
  await cdp.send('Performance.enable');
  const dpr = await page.evaluate(() => window.devicePixelRatio);

  let most = { drawn: 0, bytes: 0 };
  let mostHeap = 0;
  let perPage = 0;
  for (let number = 1; number <= pageCount; number += 3) {
    await pdfPages(viewer)
      .nth(number - 1)
      .scrollIntoViewIfNeeded();
    await expectPdfPageDrawn(viewer, number);
    const now = await canvasBytes(page);
    perPage ||= now.bytes / Math.max(1, now.drawn);
    if (now.bytes > most.bytes) most = now;
    if (number % 24 === 1) mostHeap = Math.max(mostHeap, await heap());
  }
  const atEnd = await canvasBytes(page);
  console.log(`${pageCount}-page PDF, viewport 390x844 at ${dpr}x`);
  console.log(`  pages drawn at most at once: ${most.drawn}; canvases: ${mb(most.bytes)}`);
  console.log(`  at the last page: ${atEnd.drawn} drawn, ${mb(atEnd.bytes)}`);
  console.log(`  every page drawn would hold: ${mb(perPage * pageCount)}`);
  console.log(`  JS heap after garbage collection, at most: ${mb(mostHeap)}`);
});
