import type { CustomAudienceEntity } from '../customAudience/customAudienceEntity';
import { recordOf } from './entityTree';
import type { EntitiesByUuid, Flags } from './entityTree';

export type PeopleByGroup = Record<string, CustomAudienceEntity[]>;

/** The names of the groups being pre-selected, in the tree's order. */
export const preSelectingNamesOf = (
  entitiesByUuid: EntitiesByUuid,
  preSelecting: Flags,
): string[] =>
  Object.values(entitiesByUuid)
    .filter((record) => preSelecting[record.uuid] === true)
    .map((record) => record.name);

export const preSelectionTitle = (names: ReadonlyArray<string>): string =>
  names.length === 1 ? `Add from ${names[0]}` : `Add from ${names.length} groups`;

export function preSelectionNamesLine(names: ReadonlyArray<string>): string {
  const [first = '', second = '', third = ''] = names;
  if (names.length <= 1) return first;
  if (names.length === 2) return `${first} and ${second}`;
  if (names.length === 3) return `${first}, ${second}, and ${third}`;
  return `${first}, ${second}, and ${names.length - 2} more`;
}

/**
 * Everyone under the groups being pre-selected, each listed once under the first group that reaches
 * them. A person's team name goes when one group is pre-selecting and it bears that name. The walk
 * keeps a visited set, so a cycle in the tree ends its branch.
 */
export function collectPreSelection(
  entitiesByUuid: EntitiesByUuid,
  preSelecting: Flags,
): { entitiesByPreSelectedUuid: PeopleByGroup; people: CustomAudienceEntity[] } {
  const groups = Object.values(entitiesByUuid).filter(
    (record) => preSelecting[record.uuid] === true,
  );
  const single = groups.length === 1;
  const entitiesByPreSelectedUuid: PeopleByGroup = {};
  const people: CustomAudienceEntity[] = [];
  const listed = new Set<string>();
  for (const group of groups) {
    const list: CustomAudienceEntity[] = [];
    entitiesByPreSelectedUuid[group.uuid] = list;
    const visited = new Set<string>([group.uuid]);
    const walk = (node: CustomAudienceEntity) => {
      for (const key of Array.isArray(node.children) ? node.children : []) {
        const child = recordOf(entitiesByUuid, key);
        if (!child || visited.has(child.uuid)) continue;
        visited.add(child.uuid);
        if (child.type === 'person' && !listed.has(child.id)) {
          listed.add(child.id);
          const copy = {
            ...child,
            ...(single && child.teamName === group.name ? { teamName: '' } : {}),
          };
          list.push(copy);
          people.push(copy);
        }
        if (Array.isArray(child.children)) walk(child);
      }
    };
    walk(group);
  }
  return { entitiesByPreSelectedUuid, people };
}

/** The panel's starting ticks: a flag already held stays; else ticked unless excluded under its team. */
export function preSelectionFlags(
  people: ReadonlyArray<CustomAudienceEntity>,
  selected: Flags,
  excluded: Record<string, Flags>,
): Flags {
  const flags = { ...selected };
  for (const person of people) {
    if (Object.hasOwn(flags, person.uuid)) continue;
    const parent = person.parentUuid;
    const isExcluded = parent !== undefined && excluded[parent]?.[person.uuid] === true;
    flags[person.uuid] = !isExcluded;
  }
  return flags;
}

/**
 * 'Add to Your Picks': each group is picked whole when none or all of its people are ticked, and
 * partial otherwise, so that a group with everyone unticked still takes its future members.
 */
export function preSelectionResult(
  selected: Flags,
  partial: Flags,
  entitiesByPreSelectedUuid: PeopleByGroup,
): { selected: Flags; partial: Flags } {
  const nextSelected = { ...selected };
  const nextPartial = { ...partial };
  for (const [group, people] of Object.entries(entitiesByPreSelectedUuid)) {
    if (people.every((person) => nextSelected[person.uuid] === true)) {
      nextSelected[group] = true;
      delete nextPartial[group];
    } else {
      nextSelected[group] = false;
      nextPartial[group] = true;
    }
  }
  return { selected: nextSelected, partial: nextPartial };
}
