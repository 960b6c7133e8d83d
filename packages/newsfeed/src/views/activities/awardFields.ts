import { isRecord } from '@velora/native';
import { pictureOf } from '../look';

/** A person an award names, as its body draws them; the fields it lacks stay out. */
export interface AwardPerson {
  id: string;
  name: string;
  image?: string;
  badge?: string;
  teamName?: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** A person of an award's fields, or none for a value that is not a record. */
export function awardPersonOf(value: unknown): AwardPerson | null {
  if (!isRecord(value)) return null;
  const image = pictureOf(value.image);
  const badge = pictureOf(value.badge);
  const teamName = textOf(value.teamName ?? value.team_name);
  return {
    id: textOf(value.id),
    name: textOf(value.name),
    ...(image ? { image } : {}),
    ...(badge ? { badge } : {}),
    ...(teamName ? { teamName } : {}),
  };
}

/** The people of an award's list; an absent list is an empty one, and entries that are no records go. */
export const awardPeopleOf = (value: unknown): AwardPerson[] =>
  Array.isArray(value)
    ? value.map(awardPersonOf).filter((person): person is AwardPerson => person !== null)
    : [];

/** The activity's `additionalInformation`, or an empty record when it has none. */
export function awardInfoOf(activity: unknown): Record<string, unknown> {
  const info = isRecord(activity) ? activity.additionalInformation : undefined;
  return isRecord(info) ? info : {};
}

export type QuicklinkUser = (userId: string, kind: 'person') => void;

/** One recipient opens their quick link; none or several open the recipients dialog. */
export function recipientClick(
  recipients: readonly AwardPerson[],
  onQuicklinkUser: QuicklinkUser,
  onRecipientsClick: () => void,
): () => void {
  return () => {
    // A recipient the server sent without an id has no quick link; the dialog still lists them.
    if (recipients.length === 1 && recipients[0].id !== '')
      onQuicklinkUser(recipients[0].id, 'person');
    else onRecipientsClick();
  };
}
