import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiEmptyException, ApiErrorException } from '../../core/api/api_exception';
import { ConsPrivacy } from './cons_privacy';
import { MemoryUrlLauncher, UrlLauncher } from '../../platform/url_launcher';
import { ConsPrivacyRepository } from './cons_privacy_repository';
import { fakeInstance } from '../../test/fake_instance';
import { renderScreen } from '../../test/render_screen';
import { readableShade } from '../../components/contrast';
import { ConsPrivacyPage } from './cons_privacy_page';

function answering(answer: () => unknown) {
  fakeInstance(
    ConsPrivacyRepository,
    new (class extends ConsPrivacyRepository {
      override async fetchData(): Promise<ConsPrivacy> {
        return ConsPrivacy.fromJson(answer());
      }
    })(),
  );
}

const event = (dtins: string, dtou: string, note?: string) => ({
  evtlist_dtin: '01/02/2023',
  evtlist_dtou: dtou,
  evtlist_dtins: dtins,
  evtlist_note: note,
});

describe('ConsPrivacyPage', () => {
  it('opens a notice outside the app and shows the events, green while in force', async () => {
    answering(() => ({
      evt_prv_list: [event('Ended', '14/05/2021', 'Replaced'), event('In force', '')],
    }));
    const launcher = fakeInstance(UrlLauncher, new MemoryUrlLauncher());
    await renderScreen(<ConsPrivacyPage />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Privacy consents');
    await userEvent.click(await screen.findByText('Privacy ORBA4U'));
    expect(launcher.opened).toEqual([expect.stringMatching(/\/informativa-privacy-app\.html$/)]);
    // Collapsed at first.
    expect(screen.queryByText('In force')).toBeNull();
    await userEvent.click(screen.getByText('Consent history'));
    const header = (title: string) => screen.getByText(title).parentElement?.parentElement;
    expect(header('Ended')).toHaveStyle({ backgroundColor: readableShade('#2196F3') });
    expect(header('In force')).toHaveStyle({ backgroundColor: readableShade('#4CAF50') });
    expect(screen.getAllByText('Note')).toHaveLength(2);
  });

  it('shows only the two notices when there are no events', async () => {
    answering(() => ({ evt_prv_list: [] }));
    await renderScreen(<ConsPrivacyPage />);
    expect(await screen.findByText('Privacy Morvilla')).toBeInTheDocument();
    expect(screen.queryByText('Consent history')).toBeNull();
  });

  it.each([
    ["the server's message", new ApiErrorException('Servizio sospeso'), 'Servizio sospeso'],
    ['an empty answer', new ApiEmptyException(), 'Something went wrong. Please try again later.'],
  ])('shows %s in the panel with the way back', async (_, error, text) => {
    answering(() => {
      throw error;
    });
    await renderScreen(<ConsPrivacyPage />);
    const panel = await screen.findByRole('alert');
    expect(panel).toHaveTextContent(text);
    expect(within(panel).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByText('Privacy ORBA4U')).toBeNull();
  });
});
