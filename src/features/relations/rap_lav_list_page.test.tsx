import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SnackBarHost } from '../../components/snack_bar';
import { RapLavListAnswer } from './raplav';
import { RapLavRepository } from './rap_lav_repository';
import { fakeInstance } from '../../test/fake_instance';
import { renderScreen } from '../../test/render_screen';
import { RapLavListPage } from './rap_lav_list_page';

function answer(tfr: boolean, closed: unknown[] = [closedRelation]) {
  return RapLavListAnswer.fromJson({
    rl_tfr_list: tfr,
    rla_list: [
      {
        rla_lav: '000123',
        rla_impr: '00123',
        rla_rsoc: 'Edilizia Bolognese',
        rla_dt_ini: '01/03/2019',
        rla_dt_fin: null,
      },
    ],
    rlc_list: closed,
  });
}

const closedRelation = {
  rlc_lav: '000123',
  rlc_impr: '00231',
  rlc_rsoc: 'Cantieri Ferraresi',
  rlc_dt_ini: '05/11/2008',
  rlc_dt_fin: null,
};

async function showList(list: RapLavListAnswer) {
  fakeInstance(
    RapLavRepository,
    new (class extends RapLavRepository {
      override fetchRapLavList() {
        return Promise.resolve(list);
      }
    })(),
  );
  const rendered = await renderScreen(<RapLavListPage />);
  await screen.findByText('Open relations');
  return rendered;
}

const closedSection = () => screen.getByRole('button', { name: 'Closed relations' });

describe('RapLavListPage', () => {
  it.each([true, false])('shows the TFR card only when the flag is true (%s)', async (tfr) => {
    const { pushed } = await showList(answer(tfr));
    const card = screen.queryByText('TFR');
    expect(card !== null).toBe(tfr);
    if (card) {
      await userEvent.click(card);
      expect(pushed).toEqual([{ name: 'liqTfrList', params: {} }]);
    }
  });

  it('keeps the closed relations shut on opening; each relation opens by its identifier', async () => {
    const { pushed } = await showList(answer(false));
    expect(closedSection()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Cantieri Ferraresi')).toBeNull();
    await userEvent.click(screen.getByText('Edilizia Bolognese'));
    await userEvent.click(closedSection());
    // An end date the fund did not record leaves the text ending in a blank.
    const closed = await screen.findByText('Cantieri Ferraresi');
    const subtitle = within(closed.closest<HTMLElement>('[role="listitem"]')!).getByText(/^From/);
    expect(subtitle.textContent).toBe('From 05/11/2008 to ');
    await userEvent.click(closed);
    expect(pushed.map((route) => route.params)).toEqual([
      { id: '00123_2019/03/01' },
      { id: '00231_2008/11/05' },
    ]);
  });

  it('says so when the worker has no open relation', async () => {
    render(<SnackBarHost />);
    await showList(RapLavListAnswer.fromJson({ rl_tfr_list: false, rla_list: [], rlc_list: [] }));
    await userEvent.click(screen.getByText('No data available'));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Employment relations - No data available',
    );
  });
});
