import type { RequestListener } from 'node:http';
import { send } from './http.ts';
import { buildPdf } from './pdf.ts';
import { loopbackOrigin } from './loopback_origin.ts';

export const APP_NOTICE_PATH = '/informativa-privacy-app.html';
export const FUND_NOTICE_PATH = '/images/stories/d_pdf/M.03.03bis_InformativaUtenti.pdf';

const appNotice = `<!doctype html>
<html lang="it">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Informativa privacy - app ORBA4U</title>
<style>
body { font-family: sans-serif; margin: 16px; line-height: 1.5; color: #212121; }
h1 { font-size: 1.3em; color: #0d47a1; }
h2 { font-size: 1.05em; margin-top: 1.2em; }
</style>
</head>
<body>
<h1>Informativa sul trattamento dei dati personali dell'app ORBA4U</h1>
<p>Ai sensi degli articoli 13 e 14 del Regolamento (UE) 2016/679, Tarvessa informa gli utenti
dell'app ORBA4U su come sono trattati i dati personali raccolti durante l'uso dell'applicazione.</p>
<h2>Titolare del trattamento</h2>
<p>Morvilla - Cassa Edile di Pelmora, Via dei Mestieri 18, 40190 Pelmora (PL).</p>
<h2>Dati trattati</h2>
<p>Codice fiscale, dati di accesso, identificativo del dispositivo per le notifiche e, più in
generale, i dati già in possesso della Cassa Edile che l'app mostra al lavoratore.</p>
<h2>Finalità</h2>
<p>Consentire la consultazione di liquidazioni, comunicazioni e documenti, e l'invio di
notifiche sui pagamenti. I dati non sono ceduti a terzi né usati per fini commerciali.</p>
<h2>Diritti dell'interessato</h2>
<p>È possibile chiedere in qualsiasi momento l'accesso, la rettifica o la cancellazione dei
dati scrivendo a sportello@cassaedile.morvilla.example.</p>
<p><small>Documento di esempio del server dimostrativo.</small></p>
</body>
</html>
`;

const fundNotice = buildPdf('Informativa agli utenti - Cassa Edile Morvilla', [
  'Modulo M.03.03bis',
  'Ai sensi del Regolamento (UE) 2016/679 la Cassa Edile tratta i dati dei lavoratori',
  'iscritti per erogare le prestazioni previste dal contratto collettivo.',
  'Il conferimento dei dati è necessario: senza di essi non è possibile liquidare',
  'le prestazioni. I dati sono conservati per il tempo previsto dalla legge.',
  'Documento di esempio del server dimostrativo.',
]);

const pages: Record<string, { readonly type: string; readonly body: Buffer }> = {
  [APP_NOTICE_PATH]: { type: 'text/html; charset=utf-8', body: Buffer.from(appNotice, 'utf8') },
  [FUND_NOTICE_PATH]: { type: 'application/pdf', body: fundNotice },
};

/**
 * The maker's public site: the two privacy notices, embeddable in any page. An app on this
 * machine may also read them (the PDF is drawn by the app itself); no other origin may.
 */
export const siteHandler: RequestListener = (req, res) => {
  const headers: Record<string, string> = {
    'Cross-Origin-Resource-Policy': 'cross-origin',
    Vary: 'Origin',
  };
  const origin = loopbackOrigin(req);
  if (origin) headers['Access-Control-Allow-Origin'] = origin;
  const path = new URL(req.url ?? '/', 'http://demo.invalid').pathname;
  const page = pages[path];
  if (req.method === 'OPTIONS') {
    // Reading is all there is: no other method and no request header of its own is allowed.
    send(res, 204, origin ? { ...headers, 'Access-Control-Allow-Methods': 'GET, HEAD' } : headers);
  } else if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, { ...headers, Allow: 'GET, HEAD, OPTIONS' });
  } else if (!page) {
    send(
      res,
      404,
      { ...headers, 'Content-Type': 'text/plain; charset=utf-8' },
      Buffer.from('Pagina non trovata\n'),
    );
  } else {
    const all = {
      ...headers,
      'Content-Type': page.type,
      'Content-Length': String(page.body.length),
    };
    if (req.method === 'HEAD') send(res, 200, all);
    else send(res, 200, all, page.body);
  }
};
