import { isRecord } from '@velora/native';
import { getTeamColor, getTeamLetter } from '@velora/core';
import { isEntityId, isPersonId, isTeamId, SAVED_AUDIENCES, type SavedAudience } from './company';

/** The level whose audiences a person builds. */
const CUSTOM_LEVEL = 0;

const ID_TEXT = /^\d+$/;

/** A list of known ids (numbers or digit texts) as numbers, or the reason it is refused. */
function idsOf(value: unknown, field: string, known: (id: number) => boolean): number[] | string {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return `${field} is not a list`;
  const ids: number[] = [];
  for (const id of value) {
    const number =
      typeof id === 'number' ? id : typeof id === 'string' && ID_TEXT.test(id) ? Number(id) : NaN;
    if (!Number.isInteger(number) || !known(number)) return `${field} names an unknown id`;
    ids.push(number);
  }
  return ids;
}

/** One deployment's saved audiences; those people create are kept for the rest of the run. */
export class AudienceBook {
  private readonly audiences: SavedAudience[] = SAVED_AUDIENCES.map((audience) => ({
    ...audience,
  }));
  private nextId = 100;

  all(): SavedAudience[] {
    return this.audiences;
  }

  /** A created audience, or what is wrong with it. */
  create(body: unknown): SavedAudience | string[] {
    const fields = isRecord(body) && isRecord(body.audience) ? body.audience : null;
    if (!fields) return ['audience is missing'];
    const problems: string[] = [];
    const { name } = fields;
    if (typeof name !== 'string' || name.trim() === '') problems.push('name is missing');
    const lists = {
      entityIds: idsOf(fields.entity_ids, 'entity_ids', isEntityId),
      teamIds: idsOf(fields.team_ids, 'team_ids', isTeamId),
      userIds: idsOf(fields.user_ids, 'user_ids', isPersonId),
      excludedUserIds: idsOf(fields.excluded_user_ids, 'excluded_user_ids', isPersonId),
    };
    for (const list of Object.values(lists)) if (typeof list === 'string') problems.push(list);
    if (problems.length > 0) return problems;
    const audience: SavedAudience = {
      id: ++this.nextId,
      name: (name as string).trim(),
      levelId: CUSTOM_LEVEL,
      ...(lists as Omit<SavedAudience, 'id' | 'name' | 'levelId'>),
    };
    this.audiences.push(audience);
    return audience;
  }

  /** An audience as the server sends it. */
  record(audience: SavedAudience): Record<string, unknown> {
    return {
      id: audience.id,
      name: audience.name,
      initial: getTeamLetter(audience.name),
      color: getTeamColor(audience.id) ?? '#14B4E5',
      entity_level_id: audience.levelId,
      entity_ids: audience.entityIds,
      team_ids: audience.teamIds,
      user_ids: audience.userIds,
      excluded_user_ids: audience.excludedUserIds,
    };
  }
}
