/*
 * Describes the requests that pin, unpin and acknowledge, built on one shared path where the
 * method or a suffix tells them apart.
 */
import type { Id } from '../../state/actions/payloads';
import { pathSegmentOf } from '@velora/core';

const pinsOf = (id: Id): string => `/v3/activities/${pathSegmentOf(id)}/activity_pins`;

export const pinOperations = {
  // Without expires the body is still an object, whose expires is undefined.
  pinActivity: ({ id, expires }: { id: Id; expires?: unknown }) => ({
    method: 'POST',
    url: pinsOf(id),
    data: { expires },
  }),
  unpinActivity: ({ id }: { id: Id }) => ({ method: 'DELETE', url: pinsOf(id) }),
  acknowledgePin: ({ id }: { id: Id }) => ({ method: 'PUT', url: `${pinsOf(id)}/acknowledge` }),
};
