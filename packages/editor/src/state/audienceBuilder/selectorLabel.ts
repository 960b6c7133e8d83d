/*
 * Turns the selected audience ids into a short button text: a name, a count or 'Everyone'.
 */
import type { AudienceObject } from '../records';

/** What the share-to button reads under "Share to". */
export function audienceSelectorLabel(
  audiences: ReadonlyArray<AudienceObject> | null | undefined,
  selectedIds: ReadonlyArray<string>,
): string {
  // Without a list the ids are not looked at, even when some are selected.
  if (!audiences) return 'Everyone';
  if (selectedIds.length === 1) {
    const name = audiences.find((audience) => audience.id === selectedIds[0])?.name;
    // An id missing from the list, or a blank name, falls back to the count.
    return typeof name === 'string' && name !== '' ? name : '1 Audience';
  }
  if (selectedIds.length > 1) return `${selectedIds.length} audiences`;
  return 'Everyone';
}
