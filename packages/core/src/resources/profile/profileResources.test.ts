/*
 * Checks the profile actions, their transforms and the sample mock without sending a request: the
 * tests call `api` and the transforms directly. Importing the index also loads the fixtures, which
 * register their sample answer on import, so the last test needs no set-up.
 */
import { describe, expect, it } from 'vitest';
import { MOCK_BASE_URL } from '../makeMock';
import { hasMock } from '../mockRegistry';
import * as profile from './index';
import { fromProfileAnswer, fromProfileUpdateAnswer } from './transforms';

const { resources, data } = profile;

describe('profile resources', () => {
  it('reads the user by its id and wraps it with the form fields as empty text', () => {
    expect(resources.apiGetProfile.api({ resources: [42] })).toMatchObject({
      method: 'get',
      url: '/v4/users/42',
    });
    // One null field and two absent ones all come out as empty text.
    const answer = fromProfileAnswer({ user: { id: 42, contact_number: null, first_name: 'Sam' } });
    expect(answer).toEqual({
      resources: [
        { id: 42, contactNumber: '', password: '', passwordConfirmation: '', firstName: 'Sam' },
      ],
    });
    expect(fromProfileAnswer({})).toEqual({ resources: [] });
  });

  it.each([
    [{ firstname: 'Ann', newPassword: '' }, { firstname: 'Ann' }],
    [
      { contactNumber: '555', currentPassword: 'old-one', newPassword: 'new-one', birthday: 0 },
      { contact_number: '555', current_password: 'old-one', password: 'new-one' },
    ],
    [{ email: 'a@b.test', lastname: false, anniversary: null }, { email: 'a@b.test' }],
  ])('sends only the filled fields of %j, in snake case', (first, user) => {
    // `newPassword` travels as `password`. Empty text, 0, false and null are falsy and get
    // dropped, which is why `birthday: 0` is missing from the expected body.
    expect(resources.apiPutProfile.api({ resources: [first] })).toMatchObject({
      method: 'put',
      url: '/v4/users',
      data: { user },
    });
  });

  it('wraps an update answer with a user and passes any other answer on', () => {
    expect(fromProfileUpdateAnswer({ user: { first_name: 'Ann' } })).toEqual({
      resources: [{ firstName: 'Ann' }],
    });
    // Without a `user` record the answer comes back unchanged, so its errors still reach the
    // caller.
    expect(fromProfileUpdateAnswer({ errors: ['x'] })).toEqual({ errors: ['x'] });
  });

  it('offers a mocked profile that answers only its own sample request', () => {
    expect(data.apiGetProfileRaw.user.contact_number).toBeNull();
    const description = data.apiGetProfile.api({ resources: [data.apiGetProfileRaw.user.id] });
    expect(description.baseURL).toBe(MOCK_BASE_URL);
    expect(hasMock(description)).toBe(true);
    expect(data.apiGetProfile.isMock).toBe(true);
    // The id is the same, but the real action's description lacks the mock base URL, which is part
    // of the registry key, so the lookup misses.
    expect(
      hasMock(resources.apiGetProfile.api({ resources: [data.apiGetProfileRaw.user.id] })),
    ).toBe(false);
  });
});
