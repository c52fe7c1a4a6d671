import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Icon } from '../../../components/icon';
import { showMessage } from '../../../components/snack_bar';
import { LiqGnfListAnswer } from '../gnf/liq_gnf';
import { LiqSussListAnswer } from '../suss/liq_suss';
import { LiqGnfRepository } from '../gnf/liq_gnf_repository';
import { LiqSussRepository } from '../suss/liq_suss_repository';
import { fakeInstance } from '../../../test/fake_instance';
import { gnfListJson, gnfPaymentJson } from '../gnf/liq_gnf_fixture';
import {
  sussListJson,
  sussLiquidableJson,
  sussNotLiquidableJson,
  sussPaymentJson,
} from '../suss/liq_suss_fixture';
import { renderScreen } from '../../../test/render_screen';
import { LiqGnfListPage } from '../gnf/liq_gnf_list_page';
import { readableOn } from '../../../components/contrast';
import { LiqSussListPage } from '../suss/liq_suss_list_page';

// The bars queue up one after another; what matters here is what each card asks to show.
vi.mock('../../../components/snack_bar', () => ({ showMessage: vi.fn(async () => {}) }));

let gnfAnswer: unknown;
let sussAnswer: unknown;
beforeEach(() => {
  fakeInstance(
    LiqGnfRepository,
    new (class extends LiqGnfRepository {
      override async fetchGnfList() {
        return LiqGnfListAnswer.fromJson(gnfAnswer);
      }
    })(),
  );
  fakeInstance(
    LiqSussRepository,
    new (class extends LiqSussRepository {
      override async fetchSussList() {
        return LiqSussListAnswer.fromJson(sussAnswer);
      }
    })(),
  );
});

/** The section under the heading `name`. */
const section = (name: string) =>
  within(screen.getByRole('heading', { name }).nextElementSibling as HTMLElement);

async function renderList(page: ReactElement) {
  const rendered = await renderScreen(page);
  await screen.findByRole('heading', { name: /^Last 10/ });
  return rendered;
}

/** The markup of an icon, to tell which one a card draws. */
async function iconMarkup(name: string): Promise<string> {
  const { container, unmount } = render(<Icon name={name} />);
  const markup = await waitFor(() => {
    const body = container.querySelector('g')?.innerHTML;
    if (!body) throw new Error(`icon ${name} not drawn yet`);
    return body;
  });
  unmount();
  return markup;
}

describe.each([
  { kind: 'GNF', page: <LiqGnfListPage />, set: () => (gnfAnswer = gnfListJson([], [], [])) },
  { kind: 'SUSS', page: <LiqSussListPage />, set: () => (sussAnswer = sussListJson([], [], [])) },
])('the $kind list with nothing in it', ({ kind, page, set }) => {
  it('keeps its three sections, each with its empty card and message', async () => {
    set();
    await renderList(page);
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(3);
    for (const [heading, message] of [
      [`Last 10 ${kind} payments`, `${kind} - No data available`],
      [`${kind} payable`, 'No data available'],
      [`${kind} not payable`, 'No data available'],
    ]) {
      const card = section(heading).getByRole('listitem');
      expect(within(card).getAllByText('No data available')).toHaveLength(2);
      await userEvent.click(within(card).getByRole('button'));
      expect(showMessage).toHaveBeenLastCalledWith({ text: message });
    }
  });
});

describe('LiqGnfListPage', () => {
  it('shows periods with "/" and amounts without a sign; a payment opens its detail', async () => {
    gnfAnswer = gnfListJson(
      [gnfPaymentJson({ gnf_list_id: 'G7' })],
      [
        {
          gnf_list_liq_id: 'L1',
          gnf_list_liq_per: '2025M01',
          gnf_list_liq_imp: '176.40',
          gnf_list_liq_rsoc: 'Edilizia Bolognese',
        },
      ],
      [
        {
          gnf_list_n_liq_id: 'N1',
          gnf_list_n_liq_per: '2024M12',
          gnf_list_n_liq_imp: '151.30',
          gnf_list_n_liq_rsoc: 'Costruzioni Rinaldi',
        },
      ],
    );
    const { pushed } = await renderList(<LiqGnfListPage />);
    expect(section('GNF payable').getByRole('listitem')).toHaveTextContent(
      '2025/01Edilizia Bolognese176,40',
    );
    expect(section('GNF not payable').getByRole('listitem')).toHaveTextContent(
      '2024/12Costruzioni Rinaldi151,30',
    );
    await userEvent.click(screen.getByText('1045,30 €'));
    expect(pushed).toEqual([{ name: 'liqGnf', params: { id: 'G7' } }]);
  });
});

describe('LiqSussListPage', () => {
  it("gives each claim its type's icon and label, the help icon for an unknown or empty type", async () => {
    sussAnswer = sussListJson(
      [sussPaymentJson()],
      [
        sussLiquidableJson({ suss_list_liq_id: 'A', suss_list_liq_tipo: 'DEN' }),
        sussLiquidableJson({ suss_list_liq_id: 'B', suss_list_liq_tipo: 'XYZ' }),
      ],
      [sussNotLiquidableJson({ suss_list_n_liq_tipo: '' })],
    );
    await renderList(<LiqSussListPage />);
    const [hospital, help] = [await iconMarkup('local_hospital'), await iconMarkup('help')];
    expect(hospital).not.toBe(help);
    const button = (heading: string, name: string) =>
      section(heading).getByRole('button', { name });
    const drawn = (element: HTMLElement) => element.querySelector('g')?.innerHTML;
    const known = button('SUSS payable', 'DEN');
    expect(drawn(known)).toBe(hospital);
    // The given pair, its blue darkened until it reads on the light blue.
    expect(known).toHaveStyle({
      backgroundColor: '#82B1FF',
      color: readableOn('#2962FF', '#82B1FF'),
    });
    expect(drawn(button('SUSS payable', 'XYZ'))).toBe(help);
    // An empty label still leaves the button a name.
    const empty = section('SUSS not payable').getByRole('button', { name: 'No data available' });
    expect(drawn(empty)).toBe(help);
    expect(empty).toHaveStyle({
      backgroundColor: '#FF8A80',
      color: readableOn('#D50000', '#FF8A80'),
    });
    expect(section('SUSS payable').getAllByRole('listitem')[0]).toHaveTextContent(
      '03/02/2025Edilizia Bolognese310,00',
    );
  });
});
