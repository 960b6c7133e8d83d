import pluralize from 'pluralize';
import { finiteOr0 } from './sceneRecords';

/** "1 pending verification", "3 pending verifications"; nothing for none. */
export function pendingLineOf(pendingCount: unknown): string | null {
  const count = finiteOr0(pendingCount);
  return count > 0 ? `${count} pending ${pluralize('verification', count)}` : null;
}
