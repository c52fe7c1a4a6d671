import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEmptyException } from '../../../core/api/api_exception';
import { LiqApeDetail } from './liq_ape';
import { LiqApeRepository } from './liq_ape_repository';
import { apeDetailJson as detailJson, apeYearJson } from './liq_ape_fixture';
import { renderScreen } from '../../../test/render_screen';
import { readableShade } from '../../../components/contrast';
import { LiqApePage } from './liq_ape_page';

// jsdom has no layout for the carousel to measure; its pages and dots are drawn all the same.
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));

const year = apeYearJson();

class FakeLiqApeRepository extends LiqApeRepository {
  asked: string[] = [];
  answer: () => Promise<unknown> = async () => detailJson();

  override async fetchApeLiqDetail(id: string): Promise<LiqApeDetail> {
    this.asked.push(id);
    return LiqApeDetail.fromJson(await this.answer());
  }
}

let repository: FakeLiqApeRepository;
const original = LiqApeRepository._instance;
beforeEach(() => {
  repository = new FakeLiqApeRepository();
  LiqApeRepository._instance = repository;
});
afterEach(() => {
  LiqApeRepository._instance = original;
});

/** The card (tile) that holds `text`. */
function cardOf(text: string): HTMLElement {
  const card = screen.getByText(text).closest<HTMLElement>('.MuiCard-root');
  if (!card) throw new Error(`no card holds ${text}`);
  return card;
}

describe('LiqApePage', () => {
  it('asks for the liquidation it was opened with', async () => {
    await renderScreen(<LiqApePage id="APE-7" />);
    expect(await screen.findByText('1,234,56 €')).toBeInTheDocument();
    expect(repository.asked).toEqual(['APE-7']);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('APE payment detail');
  });

  it('shows a paid payment with its deductions and payment data', async () => {
    await renderScreen(<LiqApePage id="APE-7" />);
    await screen.findByText('1,234,56 €');
    expect(cardOf('1,234,56 €')).toHaveStyle({ backgroundColor: readableShade('#81C784') });
    expect(cardOf('15/03/2024')).toHaveStyle({ backgroundColor: readableShade('#64B5F6') });
    for (const [label, amount] of [
      ['Withholdings', '187,60 €'],
      ['Costs', '1,50 €'],
      ['Rounding', '0,02 €'],
    ]) {
      expect(within(cardOf(label)).getByText(amount)).toBeInTheDocument();
    }
    expect(screen.getByText('Payment type')).toBeInTheDocument();
    for (const value of [
      'Pagato',
      'Bonifico bancario',
      'EFF-187',
      '19/03/2024',
      'Banca di Pelmora',
    ]) {
      expect(screen.getByText(value)).toBeInTheDocument();
    }
    expect(screen.queryByText('Payment reissued')).toBeNull();
  });

  it('shows a reissued payment in orange and grey, leading to its reissues', async () => {
    repository.answer = async () => detailJson({ ape_det_stato: '1' });
    const { pushed } = await renderScreen(<LiqApePage id="APE-7" />);
    await screen.findByText('1,234,56 €');
    expect(cardOf('1,234,56 €')).toHaveStyle({ backgroundColor: readableShade('#FFB74D') });
    expect(cardOf('15/03/2024')).toHaveStyle({ backgroundColor: readableShade('#9E9E9E') });
    for (const absent of ['Withholdings', 'Payment type', 'Bonifico bancario', 'Pagato']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
    expect(screen.getByText('See the details')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Payment reissued'));
    expect(pushed).toEqual([{ name: 'riemEff', params: { tipo: 'APEO', id: 'APE-7' } }]);
  });

  it('leaves out deductions and payment rows that are empty', async () => {
    repository.answer = async () =>
      detailJson({
        ape_det_ritenute: null,
        ape_det_spese: '',
        ape_det_pag: '',
        ape_det_iban: null,
        ape_det_stato_descr: null,
      });
    await renderScreen(<LiqApePage id="APE-7" />);
    await screen.findByText('1,234,56 €');
    expect(screen.queryByText('Withholdings')).toBeNull();
    expect(screen.queryByText('Costs')).toBeNull();
    expect(screen.getByText('Rounding')).toBeInTheDocument();
    for (const label of ['Payment method', 'IBAN', 'State']) {
      expect(screen.queryByText(label)).toBeNull();
    }
    expect(screen.getByText('Bank')).toBeInTheDocument();
  });

  it('gives each year a carousel page and leaves out its empty pairs', async () => {
    repository.answer = async () =>
      detailJson({
        ape_det_sub: [
          year,
          {
            sub_det_ape_anno: '2023',
            sub_det_ape_orelav: '',
            sub_det_ape_quorum: null,
            sub_det_ape_qualif: 'Apprendista',
            sub_det_ape_voto: '',
          },
        ],
      });
    await renderScreen(<LiqApePage id="APE-7" />);
    const pages = await screen.findAllByRole('group', { hidden: true });
    expect(screen.getAllByTestId('carousel-dot')).toHaveLength(2);
    const [first, second] = pages.map((page) => within(page));
    expect(first.getByText('2022')).toBeInTheDocument();
    expect(first.getByText('Hours quorum')).toBeInTheDocument();
    expect(first.getByText('1648')).toBeInTheDocument();
    expect(first.getByText('1.15')).toBeInTheDocument();
    expect(second.getByText('2023')).toBeInTheDocument();
    expect(second.queryByText('Hours quorum')).toBeNull();
    expect(second.getByText('Apprendista')).toBeInTheDocument();
    expect(second.queryByText('Score')).toBeNull();
    expect(second.queryByText('Coefficient')).toBeNull();
  });

  it('has no carousel without a breakdown', async () => {
    repository.answer = async () => detailJson({ ape_det_sub: [] });
    await renderScreen(<LiqApePage id="APE-7" />);
    await screen.findByText('1,234,56 €');
    expect(screen.queryAllByTestId('carousel-dot')).toEqual([]);
  });

  it('shows the no-content page for a 204', async () => {
    repository.answer = () => Promise.reject(new ApiEmptyException());
    await renderScreen(<LiqApePage id="APE-7" />);
    expect(await screen.findByText('No data available')).toBeInTheDocument();
  });

  it.each([
    ['an answer without a payment method', async () => detailJson({ ape_det_pag: null })],
    ['an opening without an identifier', undefined],
  ])('shows an error, not a spinner, for %s', async (_, answer) => {
    if (answer) repository.answer = answer;
    await renderScreen(<LiqApePage id={answer ? 'APE-7' : undefined} />);
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
