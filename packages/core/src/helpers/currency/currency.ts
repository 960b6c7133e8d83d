/**
 * Puts the separator between groups of three digits in every number of the text (1234567 gives
 * 1,234,567). Digits after a decimal point are left whole, so 1234.5678 stays 1,234.5678.
 */
export function replaceSeparator(digits: string | number, separator = ','): string {
  return String(digits).replace(/\d+(\.\d+)?/g, (number) => {
    const [whole = '', fraction] = number.split('.');
    const grouped = whole.replace(/(\d)(?=(\d{3})+$)/g, `$1${separator}`);
    return fraction === undefined ? grouped : `${grouped}.${fraction}`;
  });
}

export const toCurrency = (amount: number | string): string =>
  `$${replaceSeparator(String(amount))}`;

export const centsToDollarString = (cents: number): string =>
  `$${replaceSeparator((cents / 100).toFixed(2))}`;

export const toCurrencyFormat = (amount: number | string): string =>
  `$${replaceSeparator(Number(amount).toFixed(2))}`;
