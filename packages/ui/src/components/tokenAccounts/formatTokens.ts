/** A token amount with the locale's thousands separators ("41,250" in English). */
export const formatTokens = (value: unknown): string => {
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? amount.toLocaleString() : '0';
};
