import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CommunicationDtList } from './communication';
import { CommunicationRepository } from './communication_repository';
import { fakeInstance } from '../../test/fake_instance';
import { renderScreen } from '../../test/render_screen';
import { CommunicationListPage } from './communication_list_page';
import { ReadCommunications } from '../../core/read_communications';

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
    // A month without communications, in a heading not of the fund's usual form: no group.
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
    // A closed month tells how many of its communications are unread.
    for (const [heading, open] of [
      ['March 2024', true],
      ['February 2024', true],
      ['January 2024 1 unread', false],
    ] as const) {
      expect(screen.getByRole('button', { name: heading })).toHaveAttribute(
        'aria-expanded',
        String(open),
      );
    }
    expect(screen.queryByRole('button', { name: /December/ })).toBeNull();
    expect(screen.getByText('Orari sportello')).toBeInTheDocument();
    expect(screen.queryByText('Vestiario')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'January 2024 1 unread' }));
    // Open, its rows say which are unread.
    expect(screen.getByRole('button', { name: 'January 2024' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await userEvent.click(await screen.findByText('Vestiario'));
    expect(pushed).toEqual([{ name: 'communication', params: { id: 40 } }]);
  });

  it('filters months and messages as the worker types, and marks the unread ones', async () => {
    fakeInstance(
      CommunicationRepository,
      new (class extends CommunicationRepository {
        override fetchCommunicationList() {
          return Promise.resolve(months);
        }
      })(),
    );
    const reads = fakeInstance(ReadCommunications, new ReadCommunications());
    const { accountBloc } = await renderScreen(<CommunicationListPage />);
    await reads.markRead(accountBloc.state.account!.usercode, 41);
    await screen.findByText('Accredito GNF');
    const unread = (subject: string) =>
      within(screen.getByText(subject).closest('[role="listitem"]') as HTMLElement).queryByText(
        'Unread',
      ) !== null;
    await waitFor(() => expect(unread('Orari sportello')).toBe(false));
    expect(unread('Accredito GNF')).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(screen.getByRole('searchbox'), 'vestiàrio');
    // The month of the match opens although the fund keeps it shut.
    expect(await screen.findByText('Vestiario')).toBeInTheDocument();
    expect(screen.queryByText('Accredito GNF')).toBeNull();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'January 2024',
    ]);

    await userEvent.type(screen.getByRole('searchbox'), 'x');
    expect(await screen.findByText('No message matches')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(await screen.findByText('Accredito GNF')).toBeInTheDocument();
    expect(screen.queryByText('Vestiario')).toBeNull();
  });

  it('shows the empty card when every month comes without communications', async () => {
    fakeInstance(
      CommunicationRepository,
      new (class extends CommunicationRepository {
        override fetchCommunicationList() {
          return Promise.resolve(
            CommunicationDtList.listFromJson({
              data: [{ item: [], com_mese_anno: 'march-2024', com_mese_corrente: true }],
            }),
          );
        }
      })(),
    );
    await renderScreen(<CommunicationListPage />);
    expect(await screen.findAllByText('No data available')).not.toHaveLength(0);
    expect(screen.queryByRole('button', { name: /March/ })).toBeNull();
  });
});
