/*
 * Runs tables of good and bad values through the two functions that tell why an answer is not a
 * signed-in user. Both give a list of failing field names, empty when the value passes. The shared
 * `user` passes as it stands, so a row that spreads it and overrides one field shows that field's
 * failure alone. `toEqual` compares order as well, so expected names have to follow the order of
 * the checks: id, email, token, then endpoint.
 */
import { describe, expect, it } from 'vitest';
import { signInAnswerProblems } from './login';
import { userRecordProblems } from './user';

const user = { id: 7, email: 'ana@example.test', authenticationToken: 'tok-7' };

describe('what makes an answer a user', () => {
  it.each([
    ['a user with a number id', user, []],
    ['a user with a text id', { ...user, id: '7' }, []],
    ['an HTML page', '<html><body>Sign in</body></html>', ['record']],
    ['null', null, ['record']],
    ['a list', [user], ['record']],
    ['a record without a token', { ...user, authenticationToken: undefined }, ['authenticationToken']],
    ['an empty token', { ...user, authenticationToken: '' }, ['authenticationToken']],
    ['a token that is not text', { ...user, authenticationToken: 12 }, ['authenticationToken']],
    ['an empty id', { ...user, id: '' }, ['id']],
    ['an id that is a record', { ...user, id: { value: 7 } }, ['id']],
    ['no e-mail address', { ...user, email: '  ' }, ['email']],
    ['nothing of a user', {}, ['id', 'email', 'authenticationToken']],
  ])('%s: %j', (_case, value, problems) => {
    expect(userRecordProblems(value)).toEqual(problems);
  });

  it.each([
    ['an https endpoint', 'https://acme.api.example', []],
    ['an http endpoint with a path', 'http://127.0.0.1:4010/api', []],
    ['no endpoint', undefined, ['endpoint']],
    ['a relative endpoint', '/api', ['endpoint']],
    ['an endpoint of another scheme', 'javascript:alert(1)', ['endpoint']],
    ['an endpoint that is not a url', 'https://', ['endpoint']],
  ])('a sign-in answer with %s: %j', (_case, endpoint, problems) => {
    expect(signInAnswerProblems({ ...user, endpoint })).toEqual(problems);
  });

  it('names the user fields and the endpoint together, and a non-record alone', () => {
    // The number 1 is a valid id, so the list starts at `email`; a string has no fields to look at
    // and gives `record` alone.
    expect(signInAnswerProblems({ id: 1 })).toEqual(['email', 'authenticationToken', 'endpoint']);
    expect(signInAnswerProblems('<html>')).toEqual(['record']);
  });
});
