import { getTeamColor, getTeamLetter, MalformedAnswer, reportFailure } from '@velora/core';
import { isRecord } from '@velora/native';
import type { CustomAudienceEntity } from '../../state/customAudience/customAudienceEntity';
import { isRecordId, textOf } from './recordIds';

export const ROOT_UUID = 'entity';

const NODE_TYPES = new Set(['person', 'team', 'entity']);

type NodeType = CustomAudienceEntity['type'];

interface Visit {
  node: unknown;
  parentUuid?: string;
}

const isNode = (
  value: unknown,
): value is Record<string, unknown> & { id: string | number; type: NodeType } =>
  isRecord(value) &&
  isRecordId(value.id) &&
  typeof value.type === 'string' &&
  NODE_TYPES.has(value.type);

const keyOf = (type: string, id: string | number): string => `${type}-${String(id)}`;

function entityOf(
  node: Record<string, unknown> & { id: string | number; type: NodeType },
  uuid: string,
  parentUuid: string | undefined,
): CustomAudienceEntity {
  const isRoot = parentUuid === undefined;
  const name = textOf(node.name);
  return {
    uuid,
    id: String(node.id),
    type: node.type,
    name,
    level: textOf(node.level),
    ...(isRoot ? {} : { parentUuid }),
    ...(node.type === 'person' ? {} : { children: [] }),
    isRoot,
    ...(typeof node.team_name === 'string' ? { teamName: node.team_name } : {}),
    letter: getTeamLetter(name),
    color: getTeamColor(node.id) ?? '',
    ...(typeof node.profile_image === 'string' ? { imageUrl: node.profile_image } : {}),
  };
}

/**
 * The organisation's tree (the root entity with nested `children`) as a map from each node's key to
 * its record, in the tree's order. A node met twice stays at its first place and is not walked
 * again, so a cycle in the server's data ends its branch; a node that is not a person, team or
 * entity with an id is left out with its branch.
 */
export function getCustomAudienceEntities(body: unknown): Record<string, CustomAudienceEntity> {
  if (!isNode(body)) throw new MalformedAnswer('descendants', ['no root entity']);
  const entities = new Map<string, CustomAudienceEntity>();
  const seen = new Set<string>();
  const stack: Visit[] = [{ node: body }];
  for (let visit = stack.pop(); visit; visit = stack.pop()) {
    const { node, parentUuid } = visit;
    if (!isNode(node)) {
      reportFailure('[editor/api]', 'getCustomAudienceEntities: skipped a node under', parentUuid, {
        level: 'warn',
        to: 'console',
      });
      continue;
    }
    const key = keyOf(node.type, node.id);
    if (seen.has(key)) continue;
    seen.add(key);
    const uuid = parentUuid === undefined ? ROOT_UUID : key;
    const entity = entityOf(node, uuid, parentUuid);
    entities.set(uuid, entity);
    if (parentUuid !== undefined) entities.get(parentUuid)?.children?.push(uuid);
    if (entity.children && Array.isArray(node.children)) {
      // Last child first, so that the stack hands them out in the answer's order.
      for (const child of [...node.children].reverse())
        stack.push({ node: child, parentUuid: uuid });
    }
  }
  return Object.fromEntries(entities);
}
