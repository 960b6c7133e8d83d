import { COMPANY_AUDIENCE, STORES_ENTITY, TEAMS } from './people';

/** A choice of the feed's filter as the server sends it. */
export interface ServerChoice {
  id: string | number;
  name: string;
  group_type?: string;
  group_id?: number;
  selected: boolean;
}

/** The feed's activity types with the names the filter gives them. */
export const FILTER_ACTIVITY_TYPES: ReadonlyArray<{ id: string; name: string }> = [
  { id: 'UserActivity', name: 'Posts' },
  { id: 'SaleActivity', name: 'Sale Activities' },
  { id: 'ChestActivity', name: 'Chest Awards' },
  { id: 'RecognitionActivity', name: 'Recognitions' },
  { id: 'RewardActivity', name: 'Token Awards' },
  { id: 'WeeklySuperstarActivity', name: 'Weekly Superstars' },
  { id: 'GameLeaderboardActivity', name: 'Game Leaderboards' },
];

/**
 * The audiences the filter offers: the company-wide one every post goes to unless it names a team (no
 * group), the stores as one entity, and the two teams.
 */
export const FILTER_AUDIENCES: ReadonlyArray<Omit<ServerChoice, 'selected'>> = [
  { id: COMPANY_AUDIENCE.id, name: COMPANY_AUDIENCE.name },
  {
    id: STORES_ENTITY.id,
    name: STORES_ENTITY.name,
    group_type: 'entity',
    group_id: STORES_ENTITY.id,
  },
  ...TEAMS.map((team) => ({ id: team.id, name: team.name, group_type: 'team', group_id: team.id })),
];

/** The feed audiences an audience choice stands for: an entity stands for its teams. */
export const audiencesChosen = (ids: number[]): number[] =>
  ids.flatMap((id) => (id === STORES_ENTITY.id ? [id, ...STORES_ENTITY.teamIds] : [id]));

interface Selection {
  audiences: Set<string>;
  activityTypes: Set<string>;
}

const everything = (): Selection => ({
  audiences: new Set(FILTER_AUDIENCES.map((audience) => String(audience.id))),
  activityTypes: new Set(FILTER_ACTIVITY_TYPES.map((type) => type.id)),
});

/** What a kept filter lists: ids, or choices with their `selected` marks; none when the shape is wrong. */
function idsOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids: string[] = [];
  for (const entry of value) {
    if (typeof entry === 'string' || typeof entry === 'number') ids.push(String(entry));
    else if (entry && typeof entry === 'object' && 'id' in entry) {
      if ((entry as { selected?: unknown }).selected === true) ids.push(String(entry.id));
    } else return undefined;
  }
  return ids;
}

/** Each user's filter for the run; a user who kept none has everything selected. */
export class FilterChoices {
  private readonly kept = new Map<number, Selection>();

  of(userId: number): { audiences: ServerChoice[]; activity_types: ServerChoice[] } {
    const selection = this.kept.get(userId) ?? everything();
    return {
      audiences: FILTER_AUDIENCES.map((audience) => ({
        ...audience,
        selected: selection.audiences.has(String(audience.id)),
      })),
      activity_types: FILTER_ACTIVITY_TYPES.map((type) => ({
        ...type,
        selected: selection.activityTypes.has(type.id),
      })),
    };
  }

  /**
   * Keeps a filter given as {`selected_audiences`, `selected_activity_types`} or as the choice lists
   * {`audiences`, `activity_types`}; a list left out keeps what was kept. False when the shape is wrong.
   */
  keep(userId: number, filter: Record<string, unknown>): boolean {
    const audiences = filter.selected_audiences ?? filter.audiences;
    const types = filter.selected_activity_types ?? filter.activity_types;
    const audienceIds = audiences === undefined ? undefined : idsOf(audiences);
    const typeIds = types === undefined ? undefined : idsOf(types);
    if ((audiences !== undefined && !audienceIds) || (types !== undefined && !typeIds))
      return false;
    const before = this.kept.get(userId) ?? everything();
    this.kept.set(userId, {
      audiences: audienceIds ? new Set(audienceIds) : before.audiences,
      activityTypes: typeIds ? new Set(typeIds) : before.activityTypes,
    });
    return true;
  }
}
