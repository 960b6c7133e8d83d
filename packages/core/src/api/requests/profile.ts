import type { EndpointRequest } from './endpointRequest';

/** The signed-in user's profile: read by id below this path, updated at the path itself. */
export const PROFILE_PATH = '/v4/users';

/** Reads one user's profile; the id comes as one checked path segment. */
export const profileRequest = (idSegment: string): EndpointRequest => ({
  method: 'get',
  url: `${PROFILE_PATH}/${idSegment}`,
});

/** Updates the signed-in user's profile with the fields given, under `user`. */
export const profileUpdateRequest = (user: Record<string, unknown>): EndpointRequest => ({
  method: 'put',
  url: PROFILE_PATH,
  data: { user },
});
