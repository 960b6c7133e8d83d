import type { CustomAudienceEntity } from '../customAudience/customAudienceEntity';

export type EntitiesByUuid = Record<string, CustomAudienceEntity>;
export type Flags = Record<string, boolean>;

export const ROOT_KEY = 'entity';

/** A row event's key: the type, "-" and the id, whatever the record. */
export const entityKeyOf = ({ id, type }: { id: string | number; type: string }): string =>
  `${type}-${String(id)}`;

// `Object.hasOwn` keeps a key such as "constructor" from reading the prototype.
export const recordOf = (
  entities: EntitiesByUuid,
  key: string | undefined,
): CustomAudienceEntity | undefined =>
  key !== undefined && Object.hasOwn(entities, key) ? entities[key] : undefined;

/**
 * The keys under a node, depth first. A key the tree lacks ends its branch; a node met again (a
 * cycle in the server's tree) is not walked twice.
 */
export function descendantKeys(entities: EntitiesByUuid, key: string): string[] {
  const found: string[] = [];
  const visited = new Set<string>([key]);
  const walk = (parent: string) => {
    const children = recordOf(entities, parent)?.children;
    if (!Array.isArray(children)) return;
    for (const child of children) {
      if (typeof child !== 'string' || visited.has(child)) continue;
      visited.add(child);
      found.push(child);
      walk(child);
    }
  };
  walk(key);
  return found;
}

/** The records of a node's children that can be drawn: held by the tree, and named. */
export function childRecordsOf(entities: EntitiesByUuid, key: string): CustomAudienceEntity[] {
  const children = recordOf(entities, key)?.children;
  if (!Array.isArray(children)) return [];
  return children
    .map((child) => recordOf(entities, child))
    .filter(
      (record): record is CustomAudienceEntity =>
        record !== undefined && typeof record.name === 'string' && record.name !== '',
    );
}

/** The path from the root to a node, root first, following `parentUuid`; a cycle ends it. */
export function pathTo(entities: EntitiesByUuid, key: string): CustomAudienceEntity[] {
  const path: CustomAudienceEntity[] = [];
  const visited = new Set<string>();
  for (
    let current = recordOf(entities, key);
    current && !visited.has(current.uuid);
    current = recordOf(entities, current.parentUuid)
  ) {
    visited.add(current.uuid);
    path.push(current);
  }
  return path.reverse();
}

/** Every person of the tree whose name holds the text, letter case aside, in the tree's order. */
export function searchPeople(entities: EntitiesByUuid, text: string): CustomAudienceEntity[] {
  const wanted = text.toLowerCase();
  return Object.values(entities).filter(
    (record) =>
      record.type === 'person' &&
      typeof record.name === 'string' &&
      record.name.toLowerCase().includes(wanted),
  );
}
