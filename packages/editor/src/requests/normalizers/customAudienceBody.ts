/*
 * Turns the audience builder's submit values into the request body of a custom audience, moving
 * the picks of each kind into their own id list and giving a nameless audience a default name.
 */
import { isRecord } from '@velora/native';
import type { CustomAudienceValues } from '../../state/customAudience/customAudienceActions';

export const DEFAULT_AUDIENCE_NAME = 'Custom Audience';

export interface CustomAudienceBody {
  name: string;
  entity_ids: Array<string | number>;
  excluded_user_ids: Array<string | number>;
  team_ids: Array<string | number>;
  user_ids: Array<string | number>;
}

/**
 * Anything but an array becomes an empty list, so a kind without picks still has its field in the
 * body.
 */
const idsOf = (value: unknown): Array<string | number> => (Array.isArray(value) ? value : []);

/** The audience body of the builder's submit values; its other fields stay with the builder. */
export function createCustomAudience(values: CustomAudienceValues): CustomAudienceBody {
  const fields: Record<string, unknown> = isRecord(values) ? values : {};
  const { name } = fields;
  return {
    name: typeof name === 'string' && name !== '' ? name : DEFAULT_AUDIENCE_NAME,
    entity_ids: idsOf(fields.entity),
    excluded_user_ids: idsOf(fields.excluded),
    team_ids: idsOf(fields.team),
    user_ids: idsOf(fields.person),
  };
}
