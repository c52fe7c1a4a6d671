import type { Dataset } from '../accounts.ts';
import { base64Lines, buildPdf } from '../pdf.ts';
import type { DocumentListWire } from '../../src/features/documents/document.ts';

export type DocumentEntry = DocumentListWire['doc_list'][number];

interface Seed {
  readonly id: string;
  readonly prog: number;
  readonly date: string;
  readonly tipo: string;
  readonly heading: string;
  readonly lines: readonly string[];
  readonly withFile: boolean;
  /** The lines of the pages after the first. */
  readonly morePages?: readonly (readonly string[])[];
}

const seeds: readonly Seed[] = [
  {
    id: '90',
    prog: 1,
    date: '28/02/2025',
    tipo: 'CU',
    heading: 'Certificazione Unica 2025',
    lines: ['Redditi 2024 - lavoro dipendente', 'Totale netto: 1.250,00 €'],
    withFile: true,
  },
  {
    id: '97',
    prog: 1,
    date: '01/12/2024',
    // A type the archive does not know.
    tipo: 'MOD',
    heading: 'Modulo di richiesta sussidio',
    lines: ['Da compilare e consegnare allo sportello'],
    withFile: true,
  },
  {
    id: '96',
    prog: 1,
    date: '03/10/2024',
    tipo: 'OTH',
    heading: 'Regolamento delle prestazioni',
    lines: ['Edizione ottobre 2024', 'Articolo 4: prestazioni più richieste'],
    withFile: true,
    morePages: [
      ['Articolo 5: sussidi scolastici', 'Le domande si presentano entro il 31 ottobre.'],
      ['Articolo 6: cure dentarie', 'Il rimborso copre il 50% della spesa documentata.'],
      ['Articolo 7: reclami', 'I reclami si inviano per iscritto allo sportello.'],
    ],
  },
  {
    id: '95',
    prog: 4,
    date: '12/09/2024',
    tipo: 'OTH',
    heading: 'Verbale di consegna vestiario',
    lines: [],
    withFile: false,
  },
  {
    id: '81',
    prog: 2,
    date: '10/06/2024',
    tipo: 'SUSS',
    heading: 'Liquidazione sussidi',
    lines: ['Sussidio cure dentarie: 350,00 €', 'Borsa di studio università: 400,00 €'],
    withFile: true,
  },
  {
    id: '78',
    prog: 1,
    date: '15/03/2024',
    tipo: 'APEO',
    heading: 'Liquidazione APE',
    lines: ['Biennio 2022-2023', 'Importo: 812,40 €'],
    withFile: true,
  },
  {
    id: '79',
    prog: 2,
    date: '20/12/2023',
    tipo: 'GNF',
    heading: 'Liquidazione GNF',
    lines: ['Gratifica natalizia e ferie 2023', 'Importo: 980,15 €'],
    withFile: true,
  },
  {
    id: '76',
    prog: 1,
    date: '14/03/2023',
    tipo: 'APEO',
    heading: 'Liquidazione APE',
    lines: ['Biennio 2021-2022', 'Importo: 640,00 €'],
    withFile: true,
  },
  {
    id: '80',
    prog: 1,
    date: '12/01/2024',
    tipo: 'SUSS',
    heading: 'Liquidazione sussidi',
    lines: ['Contributo asilo nido: 250,00 €'],
    withFile: true,
  },
  {
    id: '91',
    prog: 1,
    date: '28/02/2024',
    tipo: 'CU',
    heading: 'Certificazione Unica 2024',
    lines: ['Redditi 2023 - lavoro dipendente'],
    withFile: true,
  },
  {
    id: '77',
    prog: 3,
    date: '05/02/2024',
    tipo: 'GNF',
    heading: 'Liquidazione GNF',
    lines: ['Gratifica natalizia e ferie', 'Importo: 1045,30 €'],
    withFile: true,
  },
];

const files = new Map<string, string>();

function fileOf(seed: Seed, lav: string): string {
  const key = `${seed.id}/${lav}`;
  let file = files.get(key);
  if (file === undefined) {
    const pdf = buildPdf(
      `Cassa Edile Morvilla - ${seed.heading}`,
      [
        `Lavoratore ${lav}`,
        `Documento del ${seed.date}`,
        ...seed.lines,
        'Documento di esempio del server dimostrativo',
      ],
      seed.morePages,
    );
    file = base64Lines(pdf);
    files.set(key, file);
  }
  return file;
}

/** The documents of one type, or all of them for the empty type. */
export function documentList(dataset: Dataset, lav: string, tipo: string): DocumentEntry[] {
  if (dataset === 'empty') return [];
  return seeds
    .filter((seed) => tipo === '' || seed.tipo === tipo)
    .map((seed) => ({
      doc_id: seed.id,
      doc_prog_id: seed.prog,
      doc_cod_lav: lav,
      doc_data: seed.date,
      doc_pdf: seed.withFile ? fileOf(seed, lav) : '',
      doc_tipo: seed.tipo,
    }));
}
