import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ReadCommunications } from '../../core/read_communications';
import { communicationIds } from '../../core/communication_ids';
import { AuthenticationUnauthenticated } from '../../core/session/authentication_bloc';
import { Index } from './index';
import { route } from '../../core/route_params';
import { IndexRepository } from './index_repository';
import { settle } from '../../test/bloc_test';
import { fakeInstance } from '../../test/fake_instance';
import { indexJson, indexWithoutPayments } from './index_fixture';
import { renderScreen, type RenderedScreen } from '../../test/render_screen';
import { IndexPage } from './index_page';
import { LastSeenCache } from '../../core/last_seen/last_seen_cache';
import { MemoryEntryStore } from '../../platform/entry_store';
import { memoryCacheKey } from '../../platform/cache_key';
import { resetQueryClient } from '../../core/query/query_client';

class FakeIndexRepository extends IndexRepository {
  answers: Array<Record<string, unknown>> = [];
  calls = 0;

  override async fetchIndex(): Promise<Index> {
    const answer = this.answers[Math.min(this.calls, this.answers.length - 1)];
    this.calls++;
    return Index.fromJson(answer);
  }
}

let repository: FakeIndexRepository;
let rendered: RenderedScreen;
let signedOut: boolean;

beforeEach(() => {
  repository = fakeInstance(IndexRepository, new FakeIndexRepository());
});

async function show(...answers: Array<Record<string, unknown>>) {
  repository.answers = answers;
  rendered = await renderScreen(<IndexPage />);
  signedOut = false;
  rendered.authenticationBloc.subscribe((s) => {
    if (s instanceof AuthenticationUnauthenticated) signedOut = true;
  });
  await settle();
}

/** The texts of the dashboard's headings and cards, top to bottom. */
function dashboardTexts(): string[] {
  return screen
    .getAllByRole('heading', { level: 2 })
    .concat(screen.getAllByRole('listitem'))
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
    .map((element) => element.textContent ?? '');
}

describe('IndexPage dashboard', () => {
  it('greets the worker and lists the last payments GNF, APE, SUSS, TFR, amounts unchanged', async () => {
    await show(indexJson());
    expect(screen.getByText('Hello Mario Rossi, welcome to the Pelmora app.')).toBeVisible();
    expect(dashboardTexts()).toEqual([
      'Latest payments',
      '412.50 €GNF del 15/03/2025',
      '1234.56 €APE del 01/12/2024',
      '98.00 €SUSS del 20/01/2025',
      '2350.00 €TFR del 30/06/2024',
    ]);
  });

  it.each([
    ['412.50 €', 'liqGnf', 'G-77'],
    ['1234.56 €', 'liqApe', 'A-12'],
    ['98.00 €', 'liqSuss', 'S-5'],
    // The TFR detail is the liquidation's, not the payment's.
    ['2350.00 €', 'liqTfr', 'TFR-LIQ-3'],
  ])('opens the detail of the card %s', async (title, name, id) => {
    await show(indexJson());
    await userEvent.click(screen.getByText(title));
    expect(rendered.pushed).toEqual([{ name, params: { id } }]);
  });

  it('does not open a detail for a payment without an identifier', async () => {
    await show(
      indexJson({
        idx_last_suss: {
          idx_suss: true,
          idx_suss_id: null,
          idx_suss_imp: '5.00',
          idx_suss_div: 'EUR',
        },
      }),
    );
    await userEvent.click(screen.getByText('5.00 €'));
    expect(rendered.pushed).toEqual([]);
  });

  it('shows the password warning and, with no payments, the card that says so', async () => {
    await show(indexWithoutPayments(true));
    expect(dashboardTexts()).toEqual([
      'To check',
      'PasswordYour password is about to expire: change it now',
      'Latest payments',
      'Not availableNo data available',
    ]);
    await userEvent.click(screen.getByText('Not available'));
    expect(rendered.pushed).toEqual([]);
  });

  it('reloads once the password screen has closed, and the warning goes', async () => {
    await show(indexJson({ idx_password_expired: true }), indexJson());
    await userEvent.click(screen.getByText('Password'));
    expect(rendered.pushed).toEqual([route('pswManagement')]);
    expect(repository.calls).toBe(1);
    rendered.closePushed();
    await settle();
    expect(repository.calls).toBe(2);
    expect(screen.queryByText('To check')).toBeNull();
    expect(screen.getByText('412.50 €')).toBeVisible();
  });

  it('asks before signing out from the logout action, and signs out once confirmed', async () => {
    await show(indexJson());
    await userEvent.click(screen.getByRole('button', { name: 'Log out' }));
    const question = await screen.findByRole('dialog');
    expect(question).toHaveTextContent('Sign out?');
    await userEvent.click(within(question).getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(signedOut).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Log out' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Log out' }),
    );
    await settle();
    expect(signedOut).toBe(true);
  });

  it('shows an answer of the wrong shape as an error card, not a spinner', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await show({ ...indexJson(), idx_last_ape: null });
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('IndexPage for a returning worker', () => {
  it.each([
    ['shown', false, '412.50 €', '500.00 €'],
    ['hidden', true, '•••• €amount hidden', '•••• €amount hidden'],
  ])(
    'draws the dashboard kept from before at once, updating, then the answer (amounts %s)',
    async (_, hidden, keptAmount, freshAmount) => {
      resetQueryClient();
      let answer: (index: Index) => void = () => {};
      repository.fetchIndex = () => new Promise<Index>((resolve) => (answer = resolve));
      const cache = new LastSeenCache(new MemoryEntryStore(), memoryCacheKey());
      rendered = await renderScreen(<IndexPage />, {
        lastSeen: cache,
        prepare: async (storage) => {
          await cache.write('000123', 'index', Index.fromJson(indexJson()));
          if (hidden) await storage.writeChoice('amounts_hidden.000123', 'true');
        },
      });
      const gnf = () => dashboardTexts().find((text) => text.includes('GNF del'));
      expect(await screen.findByRole('status')).toHaveTextContent('Updating…');
      expect(gnf()).toBe(`${keptAmount}GNF del 15/03/2025`);
      if (hidden) expect(document.body.textContent).not.toContain('412.50');
      answer(
        Index.fromJson(
          indexJson({
            idx_last_gnf: { ...(indexJson().idx_last_gnf as object), idx_gnf_imp: '500.00' },
          }),
        ),
      );
      await settle(5);
      expect(screen.queryByRole('status')).toBeNull();
      expect(gnf()).toBe(`${freshAmount}GNF del 15/03/2025`);
      expect(document.body.textContent).not.toContain('412.50');
    },
  );
});

describe('IndexPage drawer', () => {
  it('holds the header, the five menu entries and the settings, and opens each screen', async () => {
    await show(indexJson());
    await userEvent.click(screen.getByRole('button', { name: 'Open the menu' }));
    const drawer = within(await screen.findByRole('navigation'));
    expect(drawer.getByText('Tarvessa', { exact: false })).toBeVisible();
    expect(drawer.getByText('Mario Rossi')).toBeVisible();
    const entries = () => within(screen.getByRole('navigation')).getAllByRole('button');
    expect(entries().map((e) => e.textContent)).toEqual([
      'Personal data',
      'Payments',
      'Employment relations',
      'Communications',
      'Documents',
      'Settings',
    ]);
    const targets = [...IndexPage.menuRouteList.map((r) => r.name), 'settings'];
    expect(targets).toEqual([
      'anag',
      'liq',
      'rapLavList',
      'communicationList',
      'documentList',
      'settings',
    ]);
    for (const [i, target] of targets.entries()) {
      await userEvent.click(entries()[i]);
      expect(rendered.pushed[i]).toEqual({ name: target, params: {} });
      rendered.closePushed();
      await settle();
      // Still open on the way back.
      expect(screen.getByRole('navigation')).toBeVisible();
    }
  });

  it('counts the unread communications each time it opens', async () => {
    const reads = fakeInstance(ReadCommunications, new ReadCommunications());
    let ids = [3, 2, 1];
    const source = vi.fn(async () => ids);
    communicationIds.source = source;
    onTestFinished(() => (communicationIds.source = undefined));
    await show(indexJson());
    const entry = async () =>
      within(await screen.findByRole('navigation')).getByRole('button', {
        name: /^Communications/,
      });
    await reads.markRead(rendered.accountBloc.state.account!.usercode, 2);
    await userEvent.click(screen.getByRole('button', { name: 'Open the menu' }));
    expect(await within(await entry()).findByLabelText('Unread: 2')).toHaveTextContent('2');
    ids = [4, 3, 2, 1];
    await userEvent.keyboard('{Escape}');
    await userEvent.click(await screen.findByRole('button', { name: 'Open the menu' }));
    expect(await within(await entry()).findByLabelText('Unread: 3')).toBeVisible();
    expect(source).toHaveBeenCalledTimes(2);
  });
});
