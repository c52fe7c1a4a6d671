import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CommunicationDtList } from './communication';
import { CommunicationRepository } from './communication_repository';
import { fakeInstance } from '../../test/fake_instance';
import { renderScreen } from '../../test/render_screen';
import { CommunicationListPage } from './communication_list_page';

const entry = (id: number, subject: string) => ({
  com_list_id: id,
  com_list_tipo: 'COM',
  com_list_oggetto: subject,
  com_list_dt: '01/03/2024',
});

const months = CommunicationDtList.listFromJson({
  data: [
    { item: [entry(42, 'Accredito GNF')], com_mese_anno: 'march-2024', com_mese_corrente: true },
    {
      item: [entry(41, 'Orari sportello')],
      com_mese_anno: 'february-2024',
      com_mese_corrente: true,
    },
    { item: [entry(40, 'Vestiario')], com_mese_anno: 'january-2024', com_mese_corrente: false },
    // Not the fund's usual form: the heading still draws.
    { item: [], com_mese_anno: 'december', com_mese_corrente: false },
  ],
});

describe('CommunicationListPage', () => {
  it('opens the current months, shuts the others, and opens a communication by its number', async () => {
    fakeInstance(
      CommunicationRepository,
      new (class extends CommunicationRepository {
        override fetchCommunicationList() {
          return Promise.resolve(months);
        }
      })(),
    );
    const { pushed } = await renderScreen(<CommunicationListPage />);
    await screen.findByText('Accredito GNF');
    for (const [heading, open] of [
      ['March 2024', true],
      ['February 2024', true],
      ['January 2024', false],
      ['December -', false],
    ] as const) {
      expect(screen.getByRole('button', { name: heading })).toHaveAttribute(
        'aria-expanded',
        String(open),
      );
    }
    expect(screen.getByText('Orari sportello')).toBeInTheDocument();
    expect(screen.queryByText('Vestiario')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'January 2024' }));
    await userEvent.click(await screen.findByText('Vestiario'));
    expect(pushed).toEqual([{ name: 'communication', params: { id: 40 } }]);
  });
});
