import { isRecord } from '@velora/native';
import type { DirectoryPerson } from '../state/personRecords';

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The parts of a name that are present, joined by one blank; empty when there are none. */
export const joinedName = (...parts: unknown[]): string =>
  parts
    .filter(filled)
    .map((part) => String(part))
    .join(' ');

const teamId = (value: unknown): string | null =>
  value === undefined || value === null || value === '' || value === 0 || value === '0'
    ? null
    : String(value);

/** A person of the people answer, or null for a record without an id (it is skipped). */
export function fromUserIndex(record: unknown): DirectoryPerson | null {
  if (!isRecord(record) || !isId(record.id)) return null;
  return {
    id: String(record.id),
    badge: record.badge,
    email: record.email,
    name: filled(record.name) ? String(record.name) : joinedName(record.firstname, record.lastname),
    image: record.profile_image,
    team: filled(record.team) ? String(record.team) : joinedName(record.team_name),
    tokens: record.tokens,
    phone: record.contact_number,
    level: record.level,
    locked: record.locked,
    primaryTeamId: teamId(record.team_id),
    secondaryTeams: Array.isArray(record.additional_teams)
      ? record.additional_teams.map((id) => String(id))
      : [],
  };
}

/** Teams with their ids as text; "" for a team whose id is empty or 0. */
export function normalizeTeams(teams: unknown[]): Array<Record<string, unknown> & { id: string }> {
  return (Array.isArray(teams) ? teams : []).filter(isRecord).map((team) => ({
    ...team,
    id: teamId(team.id) ?? '',
  }));
}
