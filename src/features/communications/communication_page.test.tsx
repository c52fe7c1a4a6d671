import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Communication } from './communication';
import { CommunicationRepository } from './communication_repository';
import { fakeInstance } from '../../test/fake_instance';
import { renderScreen } from '../../test/render_screen';
import { CommunicationPage } from './communication_page';

const text =
  'Dal lunedì apriamo anche il giovedì.\n' +
  'Orari:\tdalle 8   alle 12\n' +
  'Prenota: https://www.morvilla.example/prenota <b>non</b> è un collegamento.';

describe('CommunicationPage', () => {
  it('shows its number, date, subject and a body of plain text with its line breaks, tabs and runs of spaces', async () => {
    const asked: number[] = [];
    fakeInstance(
      CommunicationRepository,
      new (class extends CommunicationRepository {
        override fetchCommunicationDetail(id: number) {
          asked.push(id);
          return Promise.resolve(
            Communication.fromJson({
              com_det_id: id,
              com_det_tipo: 'AVV',
              com_det_oggetto: 'Nuovi orari',
              com_det_testo: text,
              com_det_dt: '01/03/2024',
            }),
          );
        }
      })(),
    );
    const { container } = await renderScreen(<CommunicationPage id={1206} />);
    expect(await screen.findByText('Communication no. 1206')).toBeInTheDocument();
    expect(asked).toEqual([1206]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Communication');
    expect(screen.getByText('01/03/2024')).toBeInTheDocument();
    expect(screen.getByText('Nuovi orari')).toBeInTheDocument();
    const body = screen.getByText(/^Dal lunedì/);
    expect(body.textContent).toBe(text);
    expect(body).toHaveStyle({ whiteSpace: 'pre-wrap' });
    expect(container.querySelector('b')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
