import type { TaggableItem } from '@velora/ui';

/** What an editor's tagging input may offer; every rule is optional. */
export interface TaggingRules {
  /** When not empty, only these people can be tagged. */
  restrictToUsers?: readonly string[];
  /** These people are offered first. */
  prioritiseUsers?: readonly string[];
  excludeTeams?: boolean;
  excludeEntities?: boolean;
}

/** A record of the app slice's taggables, as its loads keep it. */
interface TaggableRecord {
  id: string;
  name?: unknown;
  display?: unknown;
}

export interface TaggableSources {
  people: readonly TaggableRecord[];
  teams: readonly TaggableRecord[];
  entities: readonly TaggableRecord[];
  /** The signed-in user's "entity_tagging" flag. */
  entityTagging: boolean;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

function itemOf(record: TaggableRecord, type: TaggableItem['type'], id: string): TaggableItem {
  const name = text(record.name);
  return {
    ...record,
    id,
    type,
    name,
    display: text(record.display) || name,
  } as TaggableItem;
}

const idsOf = (ids: readonly unknown[] | undefined): Set<string> =>
  new Set((Array.isArray(ids) ? ids : []).map((id) => String(id)));

/**
 * The items the tagging input offers after its everyone entry: people, then teams, then entities (the
 * last only with entity tagging on), as the rules allow. A team's id becomes "team" and its id, an
 * entity's "entity" and its id; a person keeps its own.
 */
export function taggableDataFor(
  { people, teams, entities, entityTagging }: TaggableSources,
  taggingRules: TaggingRules = {},
): TaggableItem[] {
  const restricted = idsOf(taggingRules.restrictToUsers);
  const prioritised = idsOf(taggingRules.prioritiseUsers);
  const allowed = people.filter((person) => restricted.size === 0 || restricted.has(person.id));
  const ordered = [
    ...allowed.filter((person) => prioritised.has(person.id)),
    ...allowed.filter((person) => !prioritised.has(person.id)),
  ];
  const items = ordered.map((person) => itemOf(person, 'person', person.id));
  if (!taggingRules.excludeTeams) {
    for (const team of teams) items.push(itemOf(team, 'team', `team${team.id}`));
  }
  if (entityTagging && !taggingRules.excludeEntities) {
    for (const entity of entities) items.push(itemOf(entity, 'entity', `entity${entity.id}`));
  }
  return items;
}
