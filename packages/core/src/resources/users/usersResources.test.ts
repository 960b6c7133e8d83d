/*
 * Checks the user actions by calling their api functions directly and comparing the request
 * descriptions, so no server or network is involved. The actions and the sample people come
 * through the package's index, which also proves that they are exported there. One transform is
 * tested on plain bodies, and the sample data is checked for the cases it is meant to cover.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideLoginProxyUrl } from '@velora/native';
import * as users from './index';
import { fromEscrowableFunds } from './transforms';

const { resources, data } = users;

afterEach(() => overrideLoginProxyUrl(null));

describe('users resources', () => {
  it('sends the sign-in to the login proxy, or to the base URL the request names', () => {
    overrideLoginProxyUrl('http://proxy.test');
    const body = { user: { username: 'a@b.test', password: 'secret1' } };
    expect(resources.apiPostUserSignIn.api({ resources: [body] })).toMatchObject({
      method: 'post',
      url: '/users/sign_in.json',
      baseURL: 'http://proxy.test',
      data: body,
    });
    // The proxy override is still set here, which shows that the base URL of the request beats it.
    expect(
      resources.apiPostUserSignIn.api({ resources: [body] }, { baseURL: 'http://api.test' })
        .baseURL,
    ).toBe('http://api.test');
  });

  it.each([
    [resources.apiGetCurrentUserPermissions, 'get', '/user/permissions', 'currentUserPermissions'],
    [resources.apiGetUserFeatures, 'get', '/v4/features', 'userPermissions'],
    [
      resources.apiGetUserPermissions,
      'get',
      '/manager/v4/users/5/permissions/as_array',
      'userPermissions',
    ],
    [resources.apiPutUserPermissions, 'put', '/manager/v4/users/5/permissions', 'userPermissions'],
    [resources.apiGetUserProfile, 'get', '/manager/v4/users/5', 'userProfile'],
    [
      resources.apiPutUserResetPassword,
      'put',
      '/manager/users/5/resend_welcome_email',
      'userResetPassword',
    ],
    [resources.apiPutUserLockAccount, 'put', '/manager/v4/users/5/lock', 'userLockAccount'],
    [resources.apiPutUserUnlockAccount, 'put', '/manager/v4/users/5/unlock', 'userUnlockAccount'],
    [resources.apiDeleteUserSignOut, 'delete', '/users/sign_out.json', 'user'],
  ])('%#: %s %s', (action, method, url, resourceType) => {
    // One payload serves all the rows: actions on a user take the id 5, the permissions and
    // features requests take the source, and sign-out needs neither.
    const description = action.api({ resources: [{ id: 5, source: 'app' }] });
    // A partial match: params, bodies and transforms are left to the other tests.
    expect(description).toMatchObject({ method, url });
    expect(action.resourceType).toBe(resourceType);
  });

  it('encodes ids as one path segment and refuses a request without one', () => {
    // The slashes must come out as %2F, so that the id stays between 'users/' and '/lock' whatever
    // it holds.
    expect(resources.apiPutUserLockAccount.api({ resources: [{ id: '1/../admin' }] }).url).toBe(
      '/manager/v4/users/1%2F..%2Fadmin/lock',
    );
    // The refusal is thrown while the description is built, hence the wrapping function.
    expect(() => resources.apiPutUserLockAccount.api({ resources: [{}] })).toThrow('needs an id');
  });

  it('asks permissions with the app version and features with the features version', () => {
    // toEqual compares the whole params object, so an extra parameter fails too. The two requests
    // carry different versions, and a mix-up between them would show.
    expect(
      resources.apiGetCurrentUserPermissions.api({ resources: [{ source: 'app' }] }).params,
    ).toEqual({
      source: 'app',
      version: '4.10.8',
    });
    expect(resources.apiGetUserFeatures.api({ resources: [{ source: 'quenta' }] }).params).toEqual({
      source: 'quenta',
      version: '4.8.7',
    });
  });

  it('builds the manager bodies from the first resource', () => {
    // The null company identifier takes the fallback branch and must arrive as an empty string,
    // while the star count of 3 moves to weekly_token_allowance.
    const profile = resources.apiPutUserProfile.api({
      resources: [
        {
          id: 9,
          user: {
            firstname: 'A',
            lastname: 'B',
            email: 'e',
            recognition_star_count: 3,
            company_identifier: null,
          },
        },
      ],
    });
    expect(profile.data).toEqual({
      user: {
        firstname: 'A',
        lastname: 'B',
        email: 'e',
        weekly_token_allowance: 3,
        company_identifier: '',
      },
    });
    // This payload has userId and no id, as the team action expects.
    const team = resources.apiPutUpdateUserTeam.api({
      resources: [{ userId: 9, primaryId: 1, secondaryIds: [2] }],
    });
    expect(team).toMatchObject({
      url: 'manager/v4/users/9/teams/update_assignments',
      data: { team: { primary_id: 1, secondary_ids: [2] } },
    });
    const invite = resources.apiPostUserInvite.api({
      resources: [
        { user: { firstName: 'A', lastName: 'B', email: 'e', teamId: 4, companyIdentifier: 'c' } },
      ],
    });
    // The camelCase input comes back in the server's key names, nested under user.
    expect(invite.data).toEqual({
      user: { firstname: 'A', lastname: 'B', email: 'e', team_id: 4, company_identifier: 'c' },
    });
  });

  it('gives escrowable funds a zero balance when the answer has none', () => {
    expect(fromEscrowableFunds({ currency: 'tokens' })).toEqual({
      resources: [{ currency: 'tokens', balance: 0 }],
    });
    // A balance that is present must survive; only a missing one is replaced by zero.
    expect(fromEscrowableFunds({ balance: 120 }).resources[0].balance).toBe(120);
  });
});

describe('users fixtures', () => {
  it('holds 18 people, raw and in client form', () => {
    expect(data.apiGetUsersIndexRaw).toHaveLength(18);
    expect(data.apiGetUsersIndex).toHaveLength(18);
    expect(data.apiGetUsersIndexRaw.some((person) => person.team_name === null)).toBe(true);
    // Extended_Pictographic matches emoji, so at least one name must hold a character outside
    // plain text. The u flag is needed for \p to work.
    expect(
      data.apiGetUsersIndexRaw.some((person) => /\p{Extended_Pictographic}/u.test(person.name)),
    ).toBe(true);
    // Comparing the first client record with its raw row checks the mapping without repeating
    // sample values, including the change of the id from number to string.
    const [raw] = data.apiGetUsersIndexRaw;
    expect(data.apiGetUsersIndex[0]).toMatchObject({
      id: String(raw.id),
      teamName: raw.team_name,
      imageUrl: raw.image_url,
      image: raw.image_url,
      type: 'person',
      userBalance: 10000,
    });
  });
});
