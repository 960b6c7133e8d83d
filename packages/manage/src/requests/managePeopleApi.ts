/*
 * Describes the manager's people requests for makeApiActions, from the list to permissions,
 * profile edits and account locks. Most actions take the person's id from the payload itself;
 * profileUpdate takes it from the nested person, which also supplies the body through toUserEdit.
 */
import { makeApiActions, pathSegmentOf } from '@velora/core';
import { isRecord } from '@velora/native';
import { fromManagePeople, fromShowPermissions, toUserEdit } from './peopleNormalizers';

const argsOf = (args: unknown): Record<string, unknown> => (isRecord(args) ? args : {});

/** The payload's id as one checked path segment: a missing or dot id fails before anything is sent. */
const idSegment = (args: unknown): string => pathSegmentOf(argsOf(args).id);

/**
 * A missing or malformed person becomes an empty record, so profileUpdate fails on its absent id
 * rather than on reading a member.
 */
const personOf = (args: unknown): Record<string, unknown> => {
  const { person } = argsOf(args);
  return isRecord(person) ? person : {};
};

/** The manager's people requests. */
export const managePeopleApi = makeApiActions({
  index: () => ({
    method: 'get',
    url: '/manager/v4/users',
    rootKey: 'users',
    normalizer: fromManagePeople,
  }),
  showPermissions: (args: unknown) => ({
    method: 'get',
    url: `/manager/v4/users/${idSegment(args)}/permissions`,
    rootKey: 'user_permissions',
    normalizer: fromShowPermissions,
  }),
  updatePermissions: (args: unknown) => ({
    method: 'put',
    url: `/manager/v4/users/${idSegment(args)}/permissions`,
    data: { permissions: argsOf(args).permissions },
  }),
  // Names no root key, unlike profileUpdate, though both use the same normalizer.
  profile: (args: unknown) => ({
    method: 'get',
    url: `/manager/v4/users/${idSegment(args)}`,
    normalizer: fromManagePeople,
  }),
  profileUpdate: (args: unknown) => {
    const person = personOf(args);
    return {
      method: 'put',
      url: `/manager/v4/users/${pathSegmentOf(person.id)}`,
      data: { user: toUserEdit(person) },
      rootKey: 'user',
      normalizer: fromManagePeople,
    };
  },
  // Goes to the route that sends the welcome email again; no password is part of the request.
  resetPassword: (args: unknown) => ({
    method: 'put',
    url: `/manager/users/${idSegment(args)}/resend_welcome_email`,
  }),
  lockAccount: (args: unknown) => ({
    method: 'put',
    url: `/manager/v4/users/${idSegment(args)}/lock`,
  }),
  unlockAccount: (args: unknown) => ({
    method: 'put',
    url: `/manager/v4/users/${idSegment(args)}/unlock`,
  }),
});
