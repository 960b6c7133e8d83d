/** "— 3 People", or "— 1 Person"; nothing for no people. */
export const peopleAmountText = (amount: number | undefined): string | null =>
  amount ? `— ${amount} ${amount === 1 ? 'Person' : 'People'}` : null;
