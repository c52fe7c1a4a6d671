/*
 * Renders the statement page with the five list repositories faked, so the real queries, the
 * grouping by year and the drawing run together. The fakes answer from the shared fixture, and a
 * flag makes the GNF list fail on demand. The last test also replaces the file store and follows
 * the PDF from the button to the viewer.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AmountVisibilityBloc,
  AmountVisibilityChanged,
  AmountVisibilityWorker,
} from '../../../core/amount_visibility_bloc';
import { ConnectionError } from '../../../core/api/api_exception';
import { FileStore, MemoryFileStore } from '../../../platform/file_store';
import { fakeInstance } from '../../../test/fake_instance';
import { renderScreen, testClaims } from '../../../test/render_screen';
import { LiqApeRepository } from '../ape/liq_ape_repository';
import { LiqGnfRepository } from '../gnf/liq_gnf_repository';
import { RiemEffRepository } from '../reissues/riem_eff_repository';
import { LiqSussRepository } from '../suss/liq_suss_repository';
import { LiqTfrRepository } from '../tfr/liq_tfr_repository';
import { statementAnswers } from './statement_fixture';
import { StatementPage } from './statement_page';

/**
 * Looked up inside the fake's fetch, so a test can set it after beforeEach as long as it does so
 * before rendering.
 */
let gnfFails: boolean;
beforeEach(() => {
  gnfFails = false;
  const answers = statementAnswers();
  fakeInstance(
    LiqApeRepository,
    new (class extends LiqApeRepository {
      override fetchApeList = async () => answers.ape!;
    })(),
  );
  fakeInstance(
    LiqGnfRepository,
    new (class extends LiqGnfRepository {
      override fetchGnfList = async () => {
        // Only this list throws; the other four still answer, which keeps the page from failing as
        // a whole.
        if (gnfFails) throw new ConnectionError('refused');
        return answers.gnf!;
      };
    })(),
  );
  fakeInstance(
    LiqSussRepository,
    new (class extends LiqSussRepository {
      override fetchSussList = async () => answers.suss!;
    })(),
  );
  fakeInstance(
    LiqTfrRepository,
    new (class extends LiqTfrRepository {
      override fetchTfrList = async () => answers.tfr!;
    })(),
  );
  fakeInstance(
    RiemEffRepository,
    new (class extends RiemEffRepository {
      override fetchRiemList = async () => answers.reissues!;
    })(),
  );
});

/**
 * Finds a kind's part of the page by its accessible name, so equal texts in other sections do not
 * clash. It searches anew on each call, after a change of year too.
 */
const section = (name: string) => within(screen.getByRole('region', { name }));

describe('the yearly statement', () => {
  it('shows each kind of the chosen year with its payments, states and totals', async () => {
    // The year passed in wins over the newest one, 2024.
    await renderScreen(<StatementPage year={2023} />);
    const years = await screen.findByRole('group', { name: 'Years' });
    expect(within(years).getByRole('button', { name: '2023' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The date, state and amount are separate elements, so their texts run together without spaces
    // here.
    expect(section('APE').getByRole('listitem')).toHaveTextContent('15/03/2023Refused698,75 €');
    // The dash stands where a paid total would be, as the only APE payment of 2023 was refused.
    expect(section('APE').getByText(/^Total 2023:/)).toHaveTextContent(
      'Total 2023: - · not paid: 1 payment, 698,75 €',
    );
    // An empty year has its own message, different from that of a list that could not be loaded.
    expect(section('SUSS').getByText('No payments in 2023')).toBeInTheDocument();

    await userEvent.click(within(years).getByRole('button', { name: '2024' }));
    expect(section('GNF').getByText(/^Total 2024:/)).toHaveTextContent(
      'Total 2024: 1045,30 € · not paid: 1 payment, 987,65 €',
    );
    // TFR payments arrive without a state and are still shown as paid.
    expect(section('TFR').getByRole('listitem')).toHaveTextContent('28/07/2024Paid3250,75 €');
  });

  it('hides its amounts with the others, and shows what it has when one list fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    gnfFails = true;
    await renderScreen(<StatementPage />);
    await screen.findByRole('group', { name: 'Years' });
    expect(section('GNF').getByText('Not available: the list could not be loaded')).toBeVisible();
    const bloc = AmountVisibilityBloc._instance;
    bloc.add(new AmountVisibilityWorker(testClaims.usercode));
    bloc.add(new AmountVisibilityChanged(true));
    try {
      // waitFor repeats the check until the page has redrawn with its amounts hidden.
      await waitFor(() => expect(screen.getAllByText('amount hidden').length).toBeGreaterThan(5));
      expect(document.body.textContent).not.toMatch(/812|3250|1045/);
    } finally {
      // Puts the shared bloc back even after a failed expectation.
      bloc.add(new AmountVisibilityChanged(false));
    }
  });

  it('makes its PDF on request, named by the year and the day, and shows it to share', async () => {
    // A store that opens no files sends the PDF to the in-app viewer instead of a device app. It
    // must be in place before the click, when the default store is looked up.
    const files = fakeInstance(FileStore, new MemoryFileStore({ opensFiles: false }));
    const { pushed } = await renderScreen(<StatementPage year={2024} />);
    await screen.findByRole('group', { name: 'Years' });
    await userEvent.click(screen.getByRole('button', { name: 'Save or share as PDF' }));
    // The PDF code is imported on demand and the file written before the viewer opens, so the push
    // comes some time after the click.
    await waitFor(() => expect(pushed).toHaveLength(1));
    const [path] = [...files.files.keys()];
    // The day is the day of the run, so only its form is checked.
    expect(path).toMatch(/^documents\/Statement 2024 \d{4}-\d\d-\d\d\.pdf$/);
    expect(pushed[0]).toEqual({
      name: 'pdfViewer',
      params: {
        path,
        title: 'Yearly statement 2024',
        shareName: path.slice('documents/'.length),
      },
    });
    // A PDF file starts with the marker "%PDF-", so five bytes show that a PDF was written, not
    // just a file with its name.
    const bytes = files.files.get(path)!;
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  });
});
