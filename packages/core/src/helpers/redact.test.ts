/*
 * Exercises the redaction pass on whole records, single key names, urls inside and outside text,
 * HTTP errors and cyclic objects. Secrets are planted in several places at once and the serialised
 * copy is searched for them, while exact comparisons pin down what must survive.
 */
import { describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders } from 'axios';
import { redact, redactUrl } from './redact';

/**
 * The same encoded value is used bare under `encodedObject` and inside the start link, so one
 * search string covers both places.
 */
const encodedUser = Buffer.from(
  JSON.stringify({
    email: 'ana@shop.example',
    token: 'tok-123',
    endpoint: 'https://api.shop.example',
  }),
).toString('base64');
/**
 * The platform query sits behind the hash, so cutting at the first `#` removes the encoded user
 * and the query together.
 */
const startLink = `file:///android_asset/web/index.html#/authenticate/${encodedUser}?platform=webView`;

describe('redact', () => {
  it('keeps no token, password or start link of a record that holds them all', () => {
    const record = {
      label: 'sign-in',
      currentUser: {
        id: '7',
        email: 'ana@shop.example',
        token: 'tok-123',
        authentication_token: 'tok-123',
        firstName: 'Ana',
        endpoint: 'https://api.shop.example',
      },
      signIn: { user: { username: 'ana@shop.example', password: 'hunter2' } },
      headers: { 'X-User-Token': 'tok-123', 'x-user-email': 'ana@shop.example' },
      authenticationToken: 'tok-123',
      encodedObject: encodedUser,
      uri: startLink,
      note: `opened ${startLink} at once`,
    };
    const copy = redact(record);
    // Searching the serialised copy finds a secret at any depth, whichever key it ended up under.
    const text = JSON.stringify(copy);
    for (const secret of [
      'tok-123',
      'hunter2',
      encodedUser,
      '#/authenticate',
      'platform=webView',
    ]) {
      expect(text).not.toContain(secret);
    }
    // A partial match: keys holding the redaction marker, such as `password`, are present in the
    // copy but not listed here.
    expect(copy).toMatchObject({
      label: 'sign-in',
      currentUser: { id: '7', email: 'ana@shop.example' },
      signIn: { user: { username: 'ana@shop.example' } },
      uri: 'file:///android_asset/web/index.html',
    });
    // `toMatchObject` would tolerate extra fields, so the exact keys are checked separately: the
    // record has an e-mail and a token, which marks it as a user and drops even `firstName`.
    expect(Object.keys((copy as { currentUser: object }).currentUser)).toEqual(['id', 'email']);
    // The pass must build a copy; callers go on using the original with its token intact.
    expect(record.currentUser.token).toBe('tok-123');
  });

  // Names are compared in lower case without `-` and `_`, so `X-User-Token` and `x-user-token`
  // both become `xusertoken`.
  it.each([
    'token',
    'authenticationToken',
    'authentication_token',
    'password',
    'X-User-Token',
    'x-user-token',
  ])('removes a value named %s', (name) => {
    expect(redact({ [name]: 'secret', kept: 1 })).toEqual({ [name]: '[redacted]', kept: 1 });
  });

  // The first two strings are a url or path as a whole and are cut at the first `?` or `#`. In the
  // third the cut ends at the next space, so ` failed` stays. The last has no scheme or leading
  // slash and is left alone.
  it('cuts the query and hash of urls and paths, also inside text', () => {
    expect(
      redact([
        'https://api.example/v1/users?token=abc#x',
        '/user/permissions?source=app',
        'GET https://api.example/v1?page=2 failed',
        'plain text? yes#1',
      ]),
    ).toEqual([
      'https://api.example/v1/users',
      '/user/permissions',
      'GET https://api.example/v1 failed',
      'plain text? yes#1',
    ]);
  });

  it('reduces an HTTP error to its name, message, code, status, method and bare url', () => {
    // The same config serves the request and the response, so the error carries the token in its
    // headers and answer, and the password in its body.
    const config = {
      method: 'post',
      url: 'https://api.example/users/sign_in.json?x=1',
      headers: new AxiosHeaders({ 'X-User-Token': 'tok-123' }),
      data: '{"password":"hunter2"}',
    };
    const error = new AxiosError(
      'Request failed with status code 401',
      'ERR_BAD_REQUEST',
      config,
      {},
      {
        status: 401,
        statusText: 'Unauthorized',
        headers: {},
        config,
        data: { token: 'tok-123' },
      },
    );
    // Exact equality matters here: any further field copied from the error, such as `config` or
    // `response`, would fail the test.
    expect(redact(error)).toEqual({
      name: 'AxiosError',
      message: 'Request failed with status code 401',
      code: 'ERR_BAD_REQUEST',
      status: 401,
      method: 'POST',
      url: 'https://api.example/users/sign_in.json',
    });
  });

  it('copies plain values and survives cycles', () => {
    const when = new Date('2026-01-02T03:04:05Z');
    const looped: Record<string, unknown> = { n: 1, flag: true, none: null, when };
    looped.self = looped;
    const copy = redact(looped) as Record<string, unknown>;
    expect(copy).toEqual({ n: 1, flag: true, none: null, when, self: '[circular]' });
    // `toEqual` compares dates by time, so identity is checked too: the copy has a `Date` of its
    // own.
    expect(copy.when).not.toBe(when);
  });
});

describe('redactUrl', () => {
  // The cut falls at whichever mark comes first, so `/a#c?b` ends before the `#`.
  it.each([
    ['https://api.example/a?b=1#c', 'https://api.example/a'],
    ['https://api.example/a#c?b', 'https://api.example/a'],
    ['/a/b', '/a/b'],
  ])('cuts %s to %s', (url, bare) => {
    expect(redactUrl(url)).toBe(bare);
  });
});
