/*
 * Builds a small in-memory audience tree for tests as a flat record keyed by uuid. `node` fills
 * the fields every record shares, and the entries add their links: `children` lists keys going
 * down, `parentUuid` names the key going up. Both directions are written by hand, so a node that
 * is moved or added needs both sides changed.
 */
import type { CustomAudienceEntity } from '../state/customAudience/customAudienceEntity';

/**
 * `fields` is spread last, so an entry's own `level` or `parentUuid` wins over the defaults;
 * without a `level` a node counts as "middle".
 */
const node = (
  uuid: string,
  name: string,
  fields: Partial<CustomAudienceEntity> = {},
): CustomAudienceEntity => {
  // The uuid carries type and id: "team-11" gives type "team" and id "11". The root key "entity"
  // has no dash, so it gets id "1" by hand.
  const [type, id] = uuid === 'entity' ? ['entity', '1'] : uuid.split('-');
  return {
    uuid,
    id: id ?? '',
    type: type as CustomAudienceEntity['type'],
    name,
    level: 'middle',
    isRoot: uuid === 'entity',
    letter: name.charAt(0).toUpperCase(),
    color: '#14B4E5',
    ...fields,
  };
};

/** A small company: two regions over two teams of people, the second team's region holding a lone person. */
export const AUDIENCE_TREE: Record<string, CustomAudienceEntity> = {
  entity: node('entity', 'Harbor & Pine', {
    level: 'top',
    children: ['entity-2', 'entity-3'],
  }),
  'entity-2': node('entity-2', 'Coastal Region', { parentUuid: 'entity', children: ['team-11'] }),
  'entity-3': node('entity-3', 'Inland Region', {
    parentUuid: 'entity',
    children: ['team-12', 'person-301'],
  }),
  'team-11': node('team-11', 'Harbor Street', {
    parentUuid: 'entity-2',
    level: 'bottom',
    children: ['person-101', 'person-102', 'person-201'],
  }),
  'team-12': node('team-12', 'Pine Market', {
    parentUuid: 'entity-3',
    level: 'bottom',
    children: ['person-103', 'person-202'],
  }),
  'person-101': node('person-101', 'Dana Demo', {
    parentUuid: 'team-11',
    teamName: 'Harbor Street',
    level: 'bottom',
  }),
  'person-102': node('person-102', 'Morgan Manager', {
    parentUuid: 'team-11',
    teamName: 'Harbor Street',
    level: 'bottom',
  }),
  'person-201': node('person-201', 'Priya Natarajan', {
    parentUuid: 'team-11',
    teamName: 'Harbor Street',
    level: 'bottom',
  }),
  'person-103': node('person-103', 'Casey Chat', {
    parentUuid: 'team-12',
    teamName: 'Pine Market',
    level: 'bottom',
  }),
  'person-202': node('person-202', 'Tomás Ribeiro', {
    parentUuid: 'team-12',
    teamName: 'Pine Market',
    level: 'bottom',
  }),
  'person-301': node('person-301', 'Ola Berg', {
    parentUuid: 'entity-3',
    teamName: 'Inland Region',
    level: 'bottom',
  }),
};
