import { APPROVED, PENDING, SALE_CREATED } from './gameEventStatuses';

export interface EventForSums {
  status?: unknown;
  quantity?: unknown;
}

const amountOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The verified total (approved and confirmed events) and the pending sum of a list of events. Events
 * still undoable count in neither: their verification is not final.
 */
export function sumGameEvents(events: readonly EventForSums[]): { total: number; pending: number } {
  let total = 0;
  let pending = 0;
  for (const event of events) {
    if (event.status === APPROVED || event.status === SALE_CREATED)
      total += amountOf(event.quantity);
    else if (event.status === PENDING) pending += amountOf(event.quantity);
  }
  return { total, pending };
}
