// The one currency the fund pays in.
const currencySymbols: Readonly<Record<string, string>> = { EUR: '€' };

/** The sign of a currency code; a code without a known sign stands for itself. */
export function currencySymbol(code: string): string {
  return Object.hasOwn(currencySymbols, code) ? currencySymbols[code] : code;
}

/**
 * An amount as the payment screens show it: every "." of the server's text becomes ",", then a
 * blank and the currency's sign ("1234.50", "EUR" → "1234,50 €"). No rounding or grouping.
 */
export function amountText(amount: string, currency: string | null | undefined): string {
  const value = amount.replaceAll('.', ',');
  if (currency === undefined || currency === null || currency === '') return value;
  return `${value} ${currencySymbol(currency)}`;
}

/** An amount without its currency: only the "." of the server's text become ",". */
export function plainAmountText(amount: string): string {
  return amountText(amount, null);
}

/** What stands for an amount while amounts are hidden: its currency's sign stays. */
export function hiddenAmountText(currency: string | null | undefined): string {
  return amountText('••••', currency);
}

/** The home screen's form: the server's text unchanged, then the currency's sign. */
export function sentAmountText(amount: string, currency: string | null | undefined): string {
  if (currency === undefined || currency === null || currency === '') return amount;
  return `${amount} ${currencySymbol(currency)}`;
}
