/*
 * Defines the user-related resource actions, each pairing a resource type and request key with a
 * function that turns a payload into a request description. The functions read the first resource
 * of the payload, pick the method, URL and body from it, and send nothing themselves. Where an
 * answer needs reshaping, a transform travels in the description as transformResponse. Sign-in,
 * sign-out, password reset, invite, features and current-user permissions build on shared request
 * builders; the manager endpoints are written out here.
 */
import { getLoginProxyUrl } from '@velora/native';
import { featuresRequest } from '../../api/requests/features';
import { inviteRequest } from '../../api/requests/invite';
import { passwordResetRequest } from '../../api/requests/passwordReset';
import { fromCurrentUserPermissions, permissionsRequest } from '../../api/requests/permissions';
import { fromSignInAnswer, signInRequest } from '../../api/requests/signIn';
import { signOutRequest } from '../../api/requests/signOut';
import { createResourceAction } from '../createResourceAction';
import { pathSegmentOf } from '../../http/pathSegment';
import { firstRecord, firstResource } from '../requestPayload';
import {
  fromEscrowableFunds,
  fromExplainers,
  fromUserPermissionRows,
  fromUserProfileAnswer,
  wrapBody,
} from './transforms';

/**
 * Reads the nested user of the first resource. A missing, null or non-object user becomes an empty
 * record, so callers get undefined fields instead of a thrown error.
 */
const userOf = (payload: Parameters<typeof firstRecord>[0]): Record<string, unknown> => {
  const user = firstRecord(payload).user;
  return user !== null && typeof user === 'object' ? (user as Record<string, unknown>) : {};
};

export const apiPostUserSignIn = createResourceAction('create', {
  resourceType: 'user',
  requestKey: 'apiPostUserSignIn',
  // The proxy address is looked up on each call, not at module load, so an override set later
  // still counts. A base URL in the options wins over it; only null or undefined falls back to the
  // proxy.
  api: (payload, options = {}) => ({
    ...signInRequest(firstResource(payload), options.baseURL ?? getLoginProxyUrl()),
    transformResponse: fromSignInAnswer,
  }),
});

export const apiPostUserPasswordReset = createResourceAction('create', {
  resourceType: 'user',
  requestKey: 'apiPostUserPasswordReset',
  // The transform is written after the spread, so it replaces one the request builder might bring.
  api: (payload) => ({
    ...passwordResetRequest(firstResource(payload)),
    transformResponse: wrapBody,
  }),
});

export const apiDeleteUserSignOut = createResourceAction('delete', {
  resourceType: 'user',
  requestKey: 'apiDeleteUserSignOut',
  api: () => signOutRequest(),
});

export const apiGetCurrentUserPermissions = createResourceAction('read', {
  resourceType: 'currentUserPermissions',
  requestKey: 'apiGetCurrentUserPermissions',
  api: (payload) => ({
    ...permissionsRequest(firstRecord(payload).source),
    transformResponse: fromCurrentUserPermissions,
  }),
});

/**
 * Shares its resource type with the two actions on a single user's permissions below; the request
 * key is what tells them apart.
 */
export const apiGetUserFeatures = createResourceAction('read', {
  resourceType: 'userPermissions',
  requestKey: 'apiGetUserFeatures',
  api: (payload) => featuresRequest(firstRecord(payload).source),
});

/**
 * The first argument names the kind of resource action, not the HTTP method: this update goes out
 * as a POST.
 */
export const apiPostUserChests = createResourceAction('update', {
  resourceType: 'userChests',
  requestKey: 'apiPostUserChests',
  api: (payload) => ({ method: 'post', url: '/v4/chests', data: firstResource(payload) }),
});

export const apiPostUserTokens = createResourceAction('update', {
  resourceType: 'userTokens',
  requestKey: 'apiPostUserTokens',
  api: (payload) => ({
    method: 'post',
    url: '/manager/v4/credits/award',
    data: firstResource(payload),
  }),
});

export const apiGetEscrowableFunds = createResourceAction('read', {
  resourceType: 'userEscrowableFunds',
  requestKey: 'apiGetEscrowableFunds',
  api: () => ({
    method: 'get',
    url: '/manager/v4/campaigns/escrowable_funds',
    transformResponse: fromEscrowableFunds,
  }),
});

export const apiGetUserPermissions = createResourceAction('read', {
  resourceType: 'userPermissions',
  requestKey: 'apiGetUserPermissions',
  // The id is encoded as one path segment, so '1/../admin' becomes '1%2F..%2Fadmin' and cannot
  // change the path. A resource without an id makes this throw before any request exists.
  api: (payload) => ({
    method: 'get',
    url: `/manager/v4/users/${pathSegmentOf(firstRecord(payload).id)}/permissions/as_array`,
    transformResponse: fromUserPermissionRows,
  }),
});

export const apiPutUserPermissions = createResourceAction('update', {
  resourceType: 'userPermissions',
  requestKey: 'apiPutUserPermissions',
  // The permissions go out under simple_permissions just as the payload holds them; no check or
  // conversion happens here.
  api: (payload) => {
    const first = firstRecord(payload);
    return {
      method: 'put',
      url: `/manager/v4/users/${pathSegmentOf(first.id)}/permissions`,
      data: { simple_permissions: first.permissions },
    };
  },
});

export const apiGetUserProfile = createResourceAction('read', {
  resourceType: 'userProfile',
  requestKey: 'apiGetUserProfile',
  api: (payload) => ({
    method: 'get',
    url: `/manager/v4/users/${pathSegmentOf(firstRecord(payload).id)}`,
    transformResponse: fromUserProfileAnswer,
  }),
});

export const apiPutUserProfile = createResourceAction('update', {
  resourceType: 'userProfile',
  requestKey: 'apiPutUserProfile',
  // The id in the URL comes from the resource itself, while the body comes from its nested user.
  // Some fields change name on the way: a recognition_star_count of 3 is sent as a
  // weekly_token_allowance of 3.
  api: (payload) => {
    const user = userOf(payload);
    // Read as an object with an id, of which only the id is sent. A null identifier, or one
    // without an id, goes out as an empty string.
    const companyIdentifier = user.company_identifier as { id?: unknown } | null | undefined;
    return {
      method: 'put',
      url: `/manager/v4/users/${pathSegmentOf(firstRecord(payload).id)}`,
      data: {
        user: {
          firstname: user.firstname,
          lastname: user.lastname,
          email: user.email,
          weekly_token_allowance: user.recognition_star_count,
          company_identifier: companyIdentifier?.id ?? '',
        },
      },
    };
  },
});

/**
 * Builds the update actions that differ only in their names and path. The path callback receives
 * an id that is already encoded, so it must not encode it again, and the PUT carries no body.
 */
const managerUserAction = (
  resourceType: string,
  requestKey: string,
  path: (id: string) => string,
) =>
  createResourceAction('update', {
    resourceType,
    requestKey,
    api: (payload) => ({ method: 'put', url: path(pathSegmentOf(firstRecord(payload).id)) }),
  });

export const apiPutUserResetPassword = managerUserAction(
  'userResetPassword',
  'apiPutUserResetPassword',
  (id) => `/manager/users/${id}/resend_welcome_email`,
);

export const apiPutUserLockAccount = managerUserAction(
  'userLockAccount',
  'apiPutUserLockAccount',
  (id) => `/manager/v4/users/${id}/lock`,
);

export const apiPutUserUnlockAccount = managerUserAction(
  'userUnlockAccount',
  'apiPutUserUnlockAccount',
  (id) => `/manager/v4/users/${id}/unlock`,
);

export const apiPutUpdateUserTeam = createResourceAction('update', {
  resourceType: 'userTeam',
  requestKey: 'apiPutUpdateUserTeam',
  // Here the user is named by userId, not by id as in the other manager actions; a payload with
  // only an id is refused by the path encoding.
  api: (payload) => {
    const first = firstRecord(payload);
    return {
      method: 'put',
      url: `manager/v4/users/${pathSegmentOf(first.userId)}/teams/update_assignments`,
      data: { team: { primary_id: first.primaryId, secondary_ids: first.secondaryIds } },
    };
  },
});

export const apiPostUserInvite = createResourceAction('create', {
  resourceType: 'userInvite',
  requestKey: 'apiPostUserInvite',
  // Copies five named fields, so anything else on the user stays out of the invite. The keys are
  // camelCase here, unlike the profile update's; the request builder renames them, for example
  // teamId 4 to team_id 4.
  api: (payload) => {
    const { firstName, lastName, email, teamId, companyIdentifier } = userOf(payload);
    return inviteRequest({ firstName, lastName, email, teamId, companyIdentifier });
  },
});

export const apiGetCompanyIdentifierExplainer = createResourceAction('read', {
  resourceType: 'explainers',
  requestKey: 'apiGetCompanyIdentifierExplainer',
  api: () => ({
    method: 'get',
    url: 'manager/v4/users/company_identifier_information/',
    transformResponse: fromExplainers,
  }),
});
