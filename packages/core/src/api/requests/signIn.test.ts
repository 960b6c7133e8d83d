/*
 * Exercises the sign-in code in two layers. The first two describe blocks call the converters
 * signInAnswerOf and fromSignInAnswer on literal answers. The other two send real requests to a
 * local server and check both what was sent and what became of the answer. The server is started
 * once, and its request list is emptied after each test, because assertions compare the whole list
 * or read its first entry.
 */
import { isAxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setVelUserHeaders } from '../../http/request';
import { signInAnswerProblems } from '../../normalizers/login';
import { startTestServer } from '../../testing/testServer';
import type { TestServer } from '../../testing/testServer';
import { MalformedAnswer } from './malformedAnswer';
import {
  fromSignInAnswer,
  refreshSignIn,
  signInAnswerOf,
  SignInRefused,
  signInWithToken,
} from './signIn';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

afterEach(() => {
  server.requests.length = 0;
  setVelUserHeaders(null, null);
});

/**
 * The flag chat_v2 shows whether key conversion stops at `features`: first_name must become
 * firstName, while chat_v2 must keep its underscore.
 */
const userAnswer = {
  id: 7,
  email: 'ann@customer.test',
  authentication_token: 'tok-new',
  first_name: 'Ann',
  features: { chat_v2: true, 'billing-v2': false },
};

const checkedUser = {
  id: 7,
  email: 'ann@customer.test',
  authenticationToken: 'tok-new',
  token: 'tok-new',
  firstName: 'Ann',
  features: { chat_v2: true, 'billing-v2': false },
};

describe('the checked sign-in answer', () => {
  it('is the user with keys in camel case, the flags as sent and the token under both names', () => {
    expect(signInAnswerOf(userAnswer)).toEqual(checkedUser);
  });

  // The second row also carries an id, yet is refused, because the check for `error` runs before
  // the user checks. Its error is an object, not a string, so errorText stays undefined.
  it.each([
    ['a text error', { error: 'Your account is locked.' }, 'Your account is locked.'],
    ['an error that is no text', { error: { code: 3 }, id: 7 }, undefined],
  ])('with %s is a refused sign-in', (_case, body, errorText) => {
    expect(() => signInAnswerOf(body)).toThrow(SignInRefused);
    expect(() => signInAnswerOf(body)).toThrow(expect.objectContaining({ errorText }));
  });

  // The first three bodies stop at the record check, so the user checks never see them. The last
  // two reach those checks, which name the fields in camel case even though the answer came in
  // snake case.
  it.each([
    ['null', null, ['record']],
    ['an HTML page', '<html>Maintenance</html>', ['record']],
    ['a list', [userAnswer], ['record']],
    ['a record without a token', { id: 7, email: 'a@b.test' }, ['authenticationToken']],
    ['a record without id and e-mail', { authentication_token: 't' }, ['id', 'email']],
  ])('that is %s is malformed, by the fields it lacks', (_case, body, problems) => {
    expect(() => signInAnswerOf(body)).toThrow(MalformedAnswer);
    expect(() => signInAnswerOf(body)).toThrow(expect.objectContaining({ problems }));
  });

  // The checks passed as second argument replace the default ones, so the answer that passed above
  // now fails for its absent endpoint alone.
  it('holds the user to the checks it is given, such as an absolute endpoint', () => {
    expect(() => signInAnswerOf(userAnswer, signInAnswerProblems)).toThrow(
      expect.objectContaining({ problems: ['endpoint'] }),
    );
    const placed = { ...userAnswer, endpoint: 'https://api.customer.test' };
    expect(signInAnswerOf(placed, signInAnswerProblems)).toMatchObject({
      endpoint: 'https://api.customer.test',
    });
  });
});

describe("the users resource's form of the answer", () => {
  it.each([
    [
      'a snake-case answer',
      {
        id: 12,
        entity_id: 3,
        team_id: 4,
        authentication_token: 'tok',
        features: { chat_v2: true },
      },
    ],
    [
      'the same answer in camel case',
      { id: 12, entityId: 3, teamId: 4, authenticationToken: 'tok', features: { chat_v2: true } },
    ],
  ])('%s becomes one resource with texts for ids and the flags as sent', (_case, answer) => {
    expect(fromSignInAnswer(answer)).toEqual({
      resources: [
        {
          id: '12',
          entityId: '3',
          teamId: '4',
          authenticationToken: 'tok',
          token: 'tok',
          features: { chat_v2: true },
        },
      ],
    });
  });

  it('gives empty texts for absent ids and passes an answer with error on unchanged', () => {
    // toEqual treats a property that is undefined like an absent one, so the `token` and
    // `features` entries here only rule out a value.
    expect(fromSignInAnswer({ email: 'a@b.test' })).toEqual({
      resources: [
        {
          email: 'a@b.test',
          id: '',
          entityId: '',
          teamId: '',
          token: undefined,
          features: undefined,
        },
      ],
    });
    const failed = { error: 'Invalid email or password', error_code: 1 };
    // toBe asks for the very same object, not an equal copy.
    expect(fromSignInAnswer(failed)).toBe(failed);
  });
});

describe('signing in by token at the user endpoint', () => {
  // A function, because the describe body runs before beforeAll has assigned `server`.
  const at = () => ({ endpoint: server.origin, email: 'ann@customer.test', token: 'tok-7' });

  it('posts the identity in the body and in the headers, and gives the checked user', async () => {
    server.route('POST /users/sign_in.json', { body: userAnswer });
    expect(await signInWithToken(at())).toEqual(checkedUser);
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/users/sign_in.json',
        body: { user: { username: 'ann@customer.test', token: 'tok-7' } },
        headers: expect.objectContaining({
          'content-type': 'application/json',
          'x-user-token': 'tok-7',
          'x-user-email': 'ann@customer.test',
        }),
      }),
    ]);
  });

  it('fails with the status of a refusal', async () => {
    server.route('POST /users/sign_in.json', { status: 401, body: { error: 'Invalid token' } });
    // The catch turns the rejection into a value to inspect. The request itself rejects on the
    // 401, so signInAnswerOf never reads the body and the failure is no SignInRefused.
    const failure: unknown = await signInWithToken(at()).catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
  });

  it('fails on an answer that is no user', async () => {
    // This answer arrives without an HTTP error, so the failure comes from signInAnswerOf, which
    // misses the token.
    server.route('POST /users/sign_in.json', { body: { id: 7, email: 'ann@customer.test' } });
    await expect(signInWithToken(at())).rejects.toThrow(
      'Malformed user answer (authenticationToken)',
    );
  });
});

describe('the start-up refresh of the user', () => {
  it('posts e-mail and token in the body only, without the format suffix', async () => {
    server.route('POST /users/sign_in', { body: userAnswer });
    const answer = await refreshSignIn({
      endpoint: server.origin,
      email: 'ann@customer.test',
      token: 'tok-7',
    });
    expect(answer).toEqual(checkedUser);
    const [sent] = server.requests;
    expect(sent).toMatchObject({
      method: 'POST',
      url: '/users/sign_in',
      body: { user: { email: 'ann@customer.test', token: 'tok-7' } },
    });
    // An empty header would fail here too: the refresh must leave these headers out, whereas
    // signInWithToken sends empty texts for missing values.
    expect(sent.headers['x-user-token']).toBeUndefined();
    expect(sent.headers['x-user-email']).toBeUndefined();
  });

  it('ends unanswered when its signal aborts', async () => {
    const controller = new AbortController();
    // Aborting before the call means the signal is already spent when the request starts, so the
    // test needs no route and no timing.
    controller.abort();
    await expect(
      refreshSignIn({
        endpoint: server.origin,
        email: 'a@b.test',
        token: 't',
        signal: controller.signal,
      }),
    ).rejects.toThrow('Request cancelled');
  });
});
