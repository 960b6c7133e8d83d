import type { CustomAudienceEntity } from '../customAudience/customAudienceEntity';
import { descendantKeys, entityKeyOf, recordOf } from './entityTree';
import type { EntitiesByUuid, Flags } from './entityTree';

/** What the audience builder has picked. Every map keeps its keys in the order they were added. */
export interface AudienceSelection {
  selectedEntitiesByUuid: Flags;
  /** Teams and entities picked with some (or all) of their current members left out. */
  partiallySelectedEntitiesByUuid: Flags;
  /** For each person, a team or entity through which the person was added. */
  parentEntityUuidsBySelectedEntityUuid: Record<string, string>;
  /** People left out of a picked team or entity; true means excluded. */
  excludedEntitiesByParentUuid: Record<string, Flags>;
}

/** One row of "Your picks": a copy of an entity, marked with the group it came through. */
export interface AudiencePick extends CustomAudienceEntity {
  addedFromParentEntity?: CustomAudienceEntity;
}

export interface EntityRef {
  id: string | number;
  type: string;
}

export const EMPTY_SELECTION: AudienceSelection = {
  selectedEntitiesByUuid: {},
  partiallySelectedEntitiesByUuid: {},
  parentEntityUuidsBySelectedEntityUuid: {},
  excludedEntitiesByParentUuid: {},
};

const FUTURE_MEMBERS = 'and all future members';

const without = <T>(map: Record<string, T>, keys: Iterable<string>): Record<string, T> => {
  const next = { ...map };
  for (const key of keys) delete next[key];
  return next;
};

const countTrue = (flags: Flags | undefined): number =>
  flags ? Object.values(flags).filter((flag) => flag === true).length : 0;

/** The picks list: each group heads a block, with the people added through it indented below. */
export function getConfirmationData(
  selection: AudienceSelection,
  entitiesByUuid: EntitiesByUuid,
): AudiencePick[] {
  const {
    selectedEntitiesByUuid: selected,
    partiallySelectedEntitiesByUuid: partial,
    parentEntityUuidsBySelectedEntityUuid: parents,
    excludedEntitiesByParentUuid: excluded,
  } = selection;
  const keys = [
    ...Object.keys(selected).filter((key) => selected[key] === true || partial[key] === true),
    ...Object.keys(partial).filter((key) => !Object.hasOwn(selected, key) && partial[key] === true),
  ];
  const blocks = new Map<string, { head: AudiencePick | null; members: AudiencePick[] }>();
  const blockOf = (key: string) => {
    let block = blocks.get(key);
    if (!block) {
      block = { head: null, members: [] };
      blocks.set(key, block);
    }
    return block;
  };
  for (const key of keys) {
    const record = recordOf(entitiesByUuid, key);
    if (!record) continue;
    if (record.type === 'person') {
      const group = recordOf(entitiesByUuid, parents[key]);
      if (!group) {
        blockOf(key).head = { ...record };
        continue;
      }
      const block = blockOf(group.uuid);
      block.head ??= { ...group };
      block.members.push({
        ...record,
        addedFromParentEntity: group,
        ...(record.teamName === group.name ? { teamName: '' } : {}),
      });
      continue;
    }
    const exclusions = countTrue(excluded[key]);
    blockOf(key).head = {
      ...record,
      teamName: exclusions === 0 ? FUTURE_MEMBERS : `${FUTURE_MEMBERS} (excl. ${exclusions})`,
    };
  }
  return [...blocks.values()].flatMap(({ head, members }) => (head ? [head, ...members] : members));
}

/** A person's tick turned over. */
export function toggleEntity(selection: AudienceSelection, item: EntityRef): AudienceSelection {
  const key = entityKeyOf(item);
  return {
    ...selection,
    selectedEntitiesByUuid: {
      ...selection.selectedEntitiesByUuid,
      [key]: selection.selectedEntitiesByUuid[key] !== true,
    },
  };
}

/** Flags laid over the selected map. */
export function addEntities(selection: AudienceSelection, flags: Flags): AudienceSelection {
  return {
    ...selection,
    selectedEntitiesByUuid: { ...selection.selectedEntitiesByUuid, ...flags },
  };
}

/**
 * The pre-selection's result taken in: its maps replace the host's, each person listed under a
 * group is linked to it, and a linked person left unticked is excluded from that group.
 */
export function addGroups(
  selection: AudienceSelection,
  selected: Flags,
  partial: Flags,
  peopleByGroup: Record<string, ReadonlyArray<{ uuid: string }>>,
): AudienceSelection {
  const parents = { ...selection.parentEntityUuidsBySelectedEntityUuid };
  for (const [group, people] of Object.entries(peopleByGroup)) {
    for (const person of people) parents[person.uuid] = group;
  }
  const excluded = { ...selection.excludedEntitiesByParentUuid };
  for (const [key, flag] of Object.entries(selected)) {
    const group = parents[key];
    if (group === undefined) continue;
    excluded[group] = { ...excluded[group], [key]: flag !== true };
  }
  return {
    selectedEntitiesByUuid: { ...selected },
    partiallySelectedEntitiesByUuid: { ...partial },
    parentEntityUuidsBySelectedEntityUuid: parents,
    excludedEntitiesByParentUuid: excluded,
  };
}

/**
 * One pick removed. A person who came through a group leaves the group partial, with the person
 * excluded from it; a group takes its picked descendants with it and keeps its exclusions.
 */
export function removeFromSelection(
  selection: AudienceSelection,
  item: EntityRef,
  entitiesByUuid: EntitiesByUuid,
): AudienceSelection {
  const key = entityKeyOf(item);
  const {
    selectedEntitiesByUuid: selected,
    partiallySelectedEntitiesByUuid: partial,
    parentEntityUuidsBySelectedEntityUuid: parents,
    excludedEntitiesByParentUuid: excluded,
  } = selection;
  if (item.type === 'person') {
    const group = Object.hasOwn(parents, key) ? parents[key] : undefined;
    if (group === undefined) {
      return {
        ...selection,
        selectedEntitiesByUuid: without(selected, [key]),
        partiallySelectedEntitiesByUuid: without(partial, [key]),
      };
    }
    return {
      selectedEntitiesByUuid: without(selected, [key, group]),
      partiallySelectedEntitiesByUuid: { ...without(partial, [key]), [group]: true },
      parentEntityUuidsBySelectedEntityUuid: without(parents, [key]),
      excludedEntitiesByParentUuid: { ...excluded, [group]: { ...excluded[group], [key]: true } },
    };
  }
  const descendants = descendantKeys(entitiesByUuid, key);
  const picked = descendants.filter((child) => selected[child] === true);
  return {
    ...selection,
    selectedEntitiesByUuid: without(selected, [key, ...picked]),
    partiallySelectedEntitiesByUuid: without(partial, [
      key,
      ...descendants.filter((child) => partial[child] === true),
    ]),
    parentEntityUuidsBySelectedEntityUuid: without(parents, picked),
  };
}

/** "Deselect All": the listed records and their picked descendants unticked. */
export function removeByEntities(
  selection: AudienceSelection,
  records: ReadonlyArray<EntityRef & { uuid?: string }>,
  entitiesByUuid: EntitiesByUuid,
): AudienceSelection {
  const selected = { ...selection.selectedEntitiesByUuid };
  const partial = { ...selection.partiallySelectedEntitiesByUuid };
  const parents = { ...selection.parentEntityUuidsBySelectedEntityUuid };
  const was = selection.selectedEntitiesByUuid;
  const wasPartial = selection.partiallySelectedEntitiesByUuid;
  for (const record of records) {
    const key = record.uuid ?? entityKeyOf(record);
    selected[key] = false;
    if (wasPartial[key] === true) partial[key] = false;
    if (was[key] === true) delete parents[key];
    for (const child of descendantKeys(entitiesByUuid, key)) {
      if (was[child] === true) {
        selected[child] = false;
        delete parents[child];
      }
      if (wasPartial[child] === true) partial[child] = false;
    }
  }
  return {
    ...selection,
    selectedEntitiesByUuid: selected,
    partiallySelectedEntitiesByUuid: partial,
    parentEntityUuidsBySelectedEntityUuid: parents,
  };
}

/** What Undo brings back after Remove All: the three maps, not the exclusions. */
export type RemovedPicks = Pick<
  AudienceSelection,
  | 'selectedEntitiesByUuid'
  | 'partiallySelectedEntitiesByUuid'
  | 'parentEntityUuidsBySelectedEntityUuid'
>;

/** Remove All: the emptied selection, the snapshot for Undo and how many picks went. */
export function removeAll(selection: AudienceSelection): {
  selection: AudienceSelection;
  snapshot: RemovedPicks;
  count: number;
} {
  return {
    selection: {
      ...EMPTY_SELECTION,
      excludedEntitiesByParentUuid: selection.excludedEntitiesByParentUuid,
    },
    snapshot: {
      selectedEntitiesByUuid: selection.selectedEntitiesByUuid,
      partiallySelectedEntitiesByUuid: selection.partiallySelectedEntitiesByUuid,
      parentEntityUuidsBySelectedEntityUuid: selection.parentEntityUuidsBySelectedEntityUuid,
    },
    count: countTrue(selection.selectedEntitiesByUuid),
  };
}

export function undoRemoveAll(
  selection: AudienceSelection,
  snapshot: RemovedPicks,
): AudienceSelection {
  return { ...selection, ...snapshot };
}

/** The picks to start from, the shape of a submit payload (its `excluded` list is not read). */
export interface AudienceInitialValues {
  person?: ReadonlyArray<string | number>;
  team?: ReadonlyArray<string | number>;
  entity?: ReadonlyArray<string | number>;
  name?: string;
  excludedEntitiesByParentUuid?: Record<string, Flags>;
  parentEntityUuidsBySelectedEntityUuid?: Record<string, string>;
}

const idList = (value: unknown): Array<string | number> =>
  Array.isArray(value)
    ? value.filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    : [];

/**
 * The starting selection: the given ids ticked, and each ticked group with children made partial
 * unless all of its children are ticked too.
 */
export function initialSelection(
  initialValues: AudienceInitialValues | undefined,
  entitiesByUuid: EntitiesByUuid,
): AudienceSelection {
  const values = initialValues ?? {};
  const selected: Flags = {};
  for (const type of ['person', 'team', 'entity'] as const) {
    for (const id of idList(values[type])) selected[entityKeyOf({ id, type })] = true;
  }
  const partial: Flags = {};
  for (const key of Object.keys(selected)) {
    const children = recordOf(entitiesByUuid, key)?.children;
    if (!Array.isArray(children) || children.length === 0) continue;
    if (children.every((child) => selected[child] === true)) continue;
    partial[key] = true;
    selected[key] = false;
  }
  return {
    selectedEntitiesByUuid: selected,
    partiallySelectedEntitiesByUuid: partial,
    parentEntityUuidsBySelectedEntityUuid: { ...values.parentEntityUuidsBySelectedEntityUuid },
    excludedEntitiesByParentUuid: { ...values.excludedEntitiesByParentUuid },
  };
}

/** What the builder hands to its `onSubmit`, from which the create request's body is made. */
export interface AudienceSubmitPayload {
  excluded: string[];
  person: string[];
  entity: string[];
  team: string[];
  excludedEntitiesByParentUuid: Record<string, Flags>;
  parentEntityUuidsBySelectedEntityUuid: Record<string, string>;
  name: string;
  [field: string]: unknown;
}

const PERSON_PREFIX = 'person-';

/** The picks by kind (a group heading a block is always sent) and every excluded person's id. */
export function audienceSubmitPayload(
  selection: AudienceSelection,
  entitiesByUuid: EntitiesByUuid,
  name: string,
): AudienceSubmitPayload {
  const lists: Record<'person' | 'team' | 'entity', string[]> = {
    person: [],
    team: [],
    entity: [],
  };
  for (const pick of getConfirmationData(selection, entitiesByUuid)) {
    if (Object.hasOwn(lists, pick.type)) lists[pick.type].push(pick.id);
  }
  const excluded: string[] = [];
  for (const people of Object.values(selection.excludedEntitiesByParentUuid)) {
    for (const [key, flag] of Object.entries(people ?? {})) {
      if (flag !== true) continue;
      excluded.push(key.startsWith(PERSON_PREFIX) ? key.slice(PERSON_PREFIX.length) : key);
    }
  }
  return {
    excluded,
    ...lists,
    excludedEntitiesByParentUuid: selection.excludedEntitiesByParentUuid,
    parentEntityUuidsBySelectedEntityUuid: selection.parentEntityUuidsBySelectedEntityUuid,
    name,
  };
}
