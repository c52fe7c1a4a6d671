import { describe, expect, it } from 'vitest';
import { amountText, plainAmountText } from './amount';

describe('amountText', () => {
  it.each([
    ['1234.50', 'EUR', '1234,50 €'],
    ['1.234.56', 'EUR', '1,234,56 €'],
    ['0', 'EUR', '0 €'],
    ['12.5', 'USD', '12,5 USD'],
    ['12.5', null, '12,5'],
    ['12.5', '', '12,5'],
    ['7', 'toString', '7 toString'],
  ])('%s %s reads %s', (amount, currency, text) => {
    expect(amountText(amount, currency)).toBe(text);
  });
});

describe('plainAmountText', () => {
  it('keeps no currency sign', () => {
    expect(plainAmountText('1.234.50')).toBe('1,234,50');
  });
});
