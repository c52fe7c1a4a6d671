import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppStorage } from '../core/app_storage';
import {
  AmountVisibilityBloc,
  AmountVisibilityChanged,
  AmountVisibilityWorker,
} from '../core/amount_visibility_bloc';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { settle } from '../test/bloc_test';
import { renderScreen, testClaims } from '../test/render_screen';
import { Amount, type AmountProps } from './amount';
import { AmountVisibilityButton } from './amount_visibility_button';

// Every form an amount takes on the screens, shown and hidden.
const forms: Array<[string, AmountProps, shown: string, hidden: string]> = [
  ['a payment amount', { amount: '1.234.56', currency: 'EUR' }, '1,234,56 €', '•••• €'],
  ['one without sign', { amount: '412.5' }, '412,5', '••••'],
  ['one in another currency', { amount: '12.5', currency: 'USD' }, '12,5 USD', '•••• USD'],
  ['one the fund left out', { amount: null, currency: 'EUR' }, '-', '•••• €'],
  ['the home form', { amount: '1234.56', currency: 'EUR', asSent: true }, '1234.56 €', '•••• €'],
  ['the home form unsigned', { amount: '10.5', asSent: true }, '10.5', '••••'],
  [
    'the home form left out',
    { amount: null, currency: 'EUR', asSent: true, missing: 'n/a' },
    'n/a €',
    '•••• €',
  ],
];

async function showAmounts(props: AmountProps, hidden: boolean) {
  const rendered = await renderScreen(
    <p data-testid="amount">
      <Amount {...props} />
    </p>,
  );
  if (hidden) AmountVisibilityBloc._instance.add(new AmountVisibilityChanged(true));
  await settle();
  return rendered;
}

describe('Amount', () => {
  it.each(forms)('shows %s as the screens write it', async (_, props, shown) => {
    await showAmounts(props, false);
    expect(screen.getByTestId('amount')).toHaveTextContent(shown, { normalizeWhitespace: false });
  });

  it.each(forms)('hides %s, telling screen readers so', async (_, props, __, hidden) => {
    await showAmounts(props, true);
    const amount = screen.getByTestId('amount');
    expect(amount.textContent).toBe(`${hidden}amount hidden`);
    expect(screen.getByText(hidden)).toHaveAttribute('aria-hidden', 'true');
    // A tap on it does not give the amount away.
    await userEvent.click(amount);
    expect(amount.textContent).toBe(`${hidden}amount hidden`);
  });

  it('stays hidden until the worker’s choice has been read', async () => {
    const storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
    let release = () => {};
    const read = storage.readChoice;
    storage.readChoice = async (key) => {
      await new Promise<void>((resolve) => (release = resolve));
      return read(key);
    };
    await renderScreen(
      <p data-testid="amount">
        <Amount amount="10.5" currency="EUR" />
      </p>,
    );
    AmountVisibilityBloc._instance = new AmountVisibilityBloc(storage);
    await settle();
    expect(screen.getByTestId('amount')).toHaveTextContent('•••• €');
    release();
    await settle();
    expect(screen.getByTestId('amount')).toHaveTextContent('10,5 €');
  });

  it('is hidden and shown again by the eye, which names what it does', async () => {
    await renderScreen(
      <>
        <AmountVisibilityButton />
        <p data-testid="amount">
          <Amount amount="10.5" currency="EUR" />
        </p>
      </>,
    );
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Hide amounts' }));
    expect(screen.getByTestId('amount')).toHaveTextContent('•••• €');
    await userEvent.click(screen.getByRole('button', { name: 'Show amounts' }));
    expect(screen.getByTestId('amount')).toHaveTextContent('10,5 €');
  });
});

describe('AmountVisibilityBloc', () => {
  it('remembers each worker’s choice across starts, off for a worker who made none', async () => {
    const storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
    const first = new AmountVisibilityBloc(storage);
    first.add(new AmountVisibilityWorker(testClaims.usercode));
    await settle();
    expect(first.state.hidden).toBe(false);
    first.add(new AmountVisibilityChanged(true));
    await settle();

    const again = new AmountVisibilityBloc(storage);
    again.add(new AmountVisibilityWorker(testClaims.usercode));
    await settle();
    expect(again.state.hidden).toBe(true);
    again.add(new AmountVisibilityWorker('000999'));
    await settle();
    expect(again.state).toMatchObject({ worker: '000999', hidden: false });
  });
});
