import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Clipboard, MemoryClipboard, type Clipboard as ClipboardType } from '../platform/clipboard';
import { LabelDataCard } from './label_data_card';
import { SnackBarHost } from './snack_bar';

const iban = 'IT60X0542811101000000123456';
const original = Clipboard._instance;
afterEach(() => {
  Clipboard._instance = original;
});

function showIban(clipboard: ClipboardType) {
  Clipboard._instance = clipboard;
  render(
    <>
      <LabelDataCard label="IBAN" data={iban} copyable />
      <SnackBarHost />
    </>,
  );
}

describe('a copyable value', () => {
  it('is copied whole by its button, with a "Copied" bar', async () => {
    const clipboard = new MemoryClipboard();
    showIban(clipboard);
    await userEvent.click(screen.getByRole('button', { name: 'Copy IBAN' }));
    expect(clipboard.copied).toEqual([iban]);
    expect(await screen.findByText('Copied')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('Copied')).not.toBeInTheDocument());
  });

  it('says so when the phone refuses the copy', async () => {
    showIban({ write: () => Promise.reject(new Error('denied')) });
    await userEvent.click(screen.getByRole('button', { name: 'Copy IBAN' }));
    expect(
      await screen.findByText('Something went wrong. Please try again later.'),
    ).toBeInTheDocument();
  });

  it('has no button unless asked for', () => {
    render(<LabelDataCard label="Bank" data="Banca Etica" />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
