import { isRecord } from '@velora/native';
import type { PermissionRecord } from '../../app/currentUser/types';
import { packageManifest } from '../../helpers/packageManifest';
import { request } from '../../http/request';
import { camelizeAnswer } from '../../normalizers/keyCase';
import { fromPermissions, toPermissionList } from '../../normalizers/permissions';
import type { ApiRequestDescription } from '../makeApiActions';
import type { EndpointRequest } from './endpointRequest';
import { MalformedAnswer } from './malformedAnswer';
import { userHeadersOf } from './userEndpoint';
import type { UserEndpoint } from './userEndpoint';

export const PERMISSIONS_PATH = '/user/permissions';

/** The user's permissions for a source, asked with the front end's version. */
export const permissionsRequest = (source: unknown): EndpointRequest => ({
  method: 'get',
  url: PERMISSIONS_PATH,
  params: { source, version: packageManifest.version },
});

// A `users` that is missing or no record gives null, which the user's permissions ignore: a
// malformed answer must not pass for a user who holds none.
const permissionOf = (record: unknown): PermissionRecord | null =>
  isRecord(record) ? fromPermissions(record as PermissionRecord) : null;

/** The app family's permissions: the records of the answer's `users`. */
export const permissionsDefinition = ({ source }: { source?: string }): ApiRequestDescription => ({
  ...permissionsRequest(source),
  rootKey: 'users',
  normalizer: permissionOf,
});

/** The users resource's form of the answer: the permission list, none when there is no answer. */
export const fromCurrentUserPermissions = (body: unknown): PermissionRecord[] =>
  toPermissionList(body) ?? [];

/**
 * The checked permission records of an answer's `users` list, keys in lower camel case; records
 * without an `identifier` are left out.
 */
export function permissionsAnswerOf(body: unknown): PermissionRecord[] {
  const users = isRecord(body) ? body.users : undefined;
  if (!Array.isArray(users)) throw new MalformedAnswer('permissions', ['users']);
  return toPermissionList(camelizeAnswer(users)) ?? [];
}

/** The user's permissions, asked with the user's identity as the request's own headers. */
export async function fetchPermissions(at: UserEndpoint): Promise<PermissionRecord[]> {
  const answer = await request({
    method: 'GET',
    baseURL: at.endpoint,
    url: PERMISSIONS_PATH,
    headers: userHeadersOf(at),
    signal: at.signal,
  });
  return permissionsAnswerOf(answer.data);
}
