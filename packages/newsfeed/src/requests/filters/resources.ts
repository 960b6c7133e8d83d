import { createResourceAction, MalformedAnswer, normalizers } from '@velora/core';
import type { ResourceRequestPayload } from '@velora/core';
import { isRecord } from '@velora/native';
import { optionalListOf, recordOf } from '../normalizers/shape';

export const ACTIVITY_FILTERS_RESOURCE_TYPE = 'activityFilters';
export const FILTERS_PATH = '/v5/newsfeed_filters';

/** One choice of the filter: an audience or an activity type. */
export interface FilterChoice {
  id: string;
  name: string;
  selected?: boolean;
  groupType?: string;
  groupId?: string;
}

/** The filter's choices, the one record of the filters read. */
export interface ActivityFilters {
  activityTypes: FilterChoice[];
  audiences: FilterChoice[];
}

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));
const optionalText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** A choice needs an id and a name; anything else fails the whole answer, so nothing half-read is drawn. */
function choiceOf(value: unknown, what: string): FilterChoice {
  if (!isRecord(value)) throw new MalformedAnswer(what, ['an entry is not a record']);
  const entry = normalizers.camelizeAnswer<Record<string, unknown>>(value);
  if (!isId(entry.id)) throw new MalformedAnswer(what, ['an entry has no id']);
  if (typeof entry.name !== 'string') throw new MalformedAnswer(what, ['an entry has no name']);
  const choice: FilterChoice = { ...entry, id: String(entry.id), name: entry.name };
  if (entry.selected !== undefined) choice.selected = entry.selected === true;
  const groupType = optionalText(entry.groupType);
  const groupId = optionalText(entry.groupId);
  if (groupType === undefined) delete choice.groupType;
  else choice.groupType = groupType;
  if (groupId === undefined) delete choice.groupId;
  else choice.groupId = groupId;
  return choice;
}

/** The filters answer as the one resource; a list the answer lacks is an empty one. */
export function filtersFromAnswer(body: unknown): { resources: [ActivityFilters] } {
  const answer = recordOf(body, 'newsfeed filters');
  return {
    resources: [
      {
        activityTypes: optionalListOf(answer.activityTypes, 'activity types').map((entry) =>
          choiceOf(entry, 'activity types'),
        ),
        audiences: optionalListOf(answer.audiences, 'audiences').map((entry) =>
          choiceOf(entry, 'audiences'),
        ),
      },
    ],
  };
}

const snakeKey = (key: string): string =>
  key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
const snakeRecord = (record: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [snakeKey(key), value]));

/** The filter's choices, with the server's `selected` marks. */
export const apiGetActivityFilters = createResourceAction('read', {
  resourceType: ACTIVITY_FILTERS_RESOURCE_TYPE,
  requestKey: 'apiGetActivityFilters',
  api: () => ({ method: 'GET', url: FILTERS_PATH, transformResponse: filtersFromAnswer }),
});

/** Keeps a filter on the server; the first resource is the filter. The feed keeps its selection itself. */
export const apiPostActivityFilters = createResourceAction('update', {
  resourceType: ACTIVITY_FILTERS_RESOURCE_TYPE,
  requestKey: 'apiPostActivityFilters',
  api: (payload: ResourceRequestPayload) => {
    const first = Array.isArray(payload.resources) ? payload.resources[0] : undefined;
    return {
      method: 'PUT',
      url: FILTERS_PATH,
      data: isRecord(first) ? { newsfeed_filter: snakeRecord(first) } : {},
    };
  },
});
