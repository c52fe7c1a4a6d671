import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SnackBarHost } from '../../components/snack_bar';
import { Contact } from './contact';
import { MemoryUrlLauncher, UrlLauncher } from '../../platform/url_launcher';
import { ContactRepository } from './contact_repository';
import { fakeInstance } from '../../test/fake_instance';
import { renderScreen } from '../../test/render_screen';
import { ContactPage } from './contact_page';

function answering(json: Record<string, string | null>) {
  fakeInstance(
    ContactRepository,
    new (class extends ContactRepository {
      override async fetchData(): Promise<Contact> {
        return Contact.fromJson(json);
      }
    })(),
  );
}

describe('ContactPage._makingLauncher', () => {
  it.each([
    ['T', '+39 051 6230100', 'tel:+39 051 6230100'],
    ['M', 'sportello@cassa.example', 'mailto:sportello@cassa.example'],
  ] as const)('opens %s %s as %s, the value untouched', async (kind, value, address) => {
    const launcher = new MemoryUrlLauncher();
    await ContactPage._makingLauncher(kind, value, launcher);
    expect(launcher.opened).toEqual([address]);
  });

  it('says so when the device cannot open the address', async () => {
    render(<SnackBarHost />);
    const launcher = new MemoryUrlLauncher(false);
    void ContactPage._makingLauncher('T', '051 1', launcher);
    expect(await screen.findByText('Could not launch tel:051 1')).toBeInTheDocument();
    expect(launcher.opened).toEqual([]);
  });
});

describe('ContactPage', () => {
  it('shows "-" for missing values and only the contacts that are there', async () => {
    answering({
      mv_cod: '0000000',
      mv_rsoc: null,
      mv_tel: '',
      mv_fax: '051 99',
      mv_email: 'a@b.example',
    });
    const launcher = fakeInstance(UrlLauncher, new MemoryUrlLauncher());
    await renderScreen(<ContactPage />);
    await screen.findByText('0000000');
    expect(screen.getAllByText('-')).toHaveLength(5);
    const cards = within(screen.getAllByRole('list').at(-1)!).getAllByRole('listitem');
    expect(cards.map((card) => card.textContent)).toEqual(['051 99Fax', 'a@b.exampleE-mail']);
    await userEvent.click(screen.getByText('051 99'));
    expect(launcher.opened).toEqual(['tel:051 99']);
  });
});
