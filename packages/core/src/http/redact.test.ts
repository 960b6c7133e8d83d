import { describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders } from 'axios';
import { redact, redactUrl } from './redact';

const encodedUser = Buffer.from(
  JSON.stringify({
    email: 'ana@shop.example',
    token: 'tok-123',
    endpoint: 'https://api.shop.example',
  }),
).toString('base64');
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
    expect(copy).toMatchObject({
      label: 'sign-in',
      currentUser: { id: '7', email: 'ana@shop.example' },
      signIn: { user: { username: 'ana@shop.example' } },
      uri: 'file:///android_asset/web/index.html',
    });
    expect(Object.keys((copy as { currentUser: object }).currentUser)).toEqual(['id', 'email']);
    expect(record.currentUser.token).toBe('tok-123');
  });

  it.each([
    'token',
    'authenticationToken',
    'authentication_token',
    'password',
    'X-User-Token',
    'x-user-token',
    'PASSWD',
    'user_pwd',
    'clientSecret',
    'api-key',
    'apiKey',
    'Authorization',
    'x_auth',
    'bearerValue',
    'refresh.token',
    'encodedObject',
  ])('removes a value named %s', (name) => {
    expect(redact({ [name]: 'secret', kept: 1 })).toEqual({ [name]: '[redacted]', kept: 1 });
  });

  it('removes what people wrote: body, content, title, text, subject and summary of any kind', () => {
    const notification = {
      id: 12,
      type: 'chat_message',
      title: 'Ana wrote',
      body: 'meet me at 5',
      content: { html: '<p>hi</p>' },
      text: 'see you',
      messageBody: 'also this',
      name: 'plan.pdf',
      subject: 'Salary review',
      summary: { text: 'Ana was promoted' },
      status: 'unread',
      none: null,
    };
    expect(redact(notification)).toEqual({
      id: 12,
      type: 'chat_message',
      title: '[redacted]',
      body: '[redacted]',
      content: '[redacted]',
      text: '[redacted]',
      messageBody: '[redacted]',
      name: 'plan.pdf',
      subject: '[redacted]',
      summary: '[redacted]',
      status: 'unread',
      none: null,
    });
  });

  it("drops the message of a record but keeps an error's own message, scrubbed", () => {
    const error = new Error('GET https://api.example/v1?token=abc failed with Bearer tok-123');
    expect(redact({ message: 'the chat text', payload: { message: 'another' }, error })).toEqual({
      message: '[redacted]',
      payload: { message: '[redacted]' },
      error: {
        name: 'Error',
        message: 'GET https://api.example/v1 failed with Bearer [redacted]',
      },
    });
  });

  it("keeps an error's scrubbed message through a second pass, as a log and then the reporter give it", () => {
    const once = redact({ error: new Error('socket closed for Bearer abc.def') });
    expect(redact(once)).toEqual({
      error: { name: 'Error', message: 'socket closed for Bearer [redacted]' },
    });
    // A record that only looks like a copied error is still treated as a record.
    expect(redact({ error: { name: 'Error', message: 'what someone wrote' } })).toEqual({
      error: { name: 'Error', message: '[redacted]' },
    });
  });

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
    expect(redact(error)).toEqual({
      name: 'AxiosError',
      message: 'Request failed with status code 401',
      code: 'ERR_BAD_REQUEST',
      status: 401,
      method: 'POST',
      url: 'https://api.example/users/sign_in.json',
    });
  });

  it.each([
    ['Authorization: Bearer eyJ.abc.def sent', 'Authorization: Bearer [redacted] sent'],
    ['retry with token=tok-123&page=2', 'retry with token=[redacted]&page=2'],
    [
      'login password=hunter2 user_token=x id=7',
      'login password=[redacted] user_token=[redacted] id=7',
    ],
    ['https://ana:hunter2@api.example/v1/x', 'https://api.example/v1/x'],
    ['failed at https://ana@api.example/a?b=1 now', 'failed at https://api.example/a now'],
    ['/authenticate/eyJlbWFpbCI6ImEifQ/x==', '/authenticate/[redacted]'],
    ['went to /login/eyJlbWFpbCI6ImEifQ== then', 'went to /login/[redacted] then'],
    ['/login', '/login'],
  ])('scrubs the free text %s', (text, scrubbed) => {
    expect(redact(text)).toBe(scrubbed);
  });

  it.each([
    // Secrets quoted as JSON, plain or inside a JSON text of their own.
    [
      'sign-in answer {"id":7,"authenticationToken":"tok-123","email":"a@b.example"}',
      'sign-in answer {"id":7,"authenticationToken":"[redacted]","email":"a@b.example"}',
    ],
    ['body {"password" : "hun ter2", "pin": 12}', 'body {"password" : "[redacted]", "pin": 12}'],
    ['{"user":{"password":123456}}', '{"user":{"password":[redacted]}}'],
    [
      'sent "{\\"token\\":\\"tok-123\\",\\"id\\":7}"',
      'sent "{\\"token\\":\\"[redacted]\\",\\"id\\":7}"',
    ],
    ["printed { password: 'hunter2', id: 7 }", "printed { password: '[redacted]', id: 7 }"],
    // `name: value`, as headers and plain text write them.
    ['X-User-Token: tok-123', 'X-User-Token: [redacted]'],
    [
      'headers\nX-User-Token: tok-123\nX-User-Email: a@b.example',
      'headers\nX-User-Token: [redacted]\nX-User-Email: a@b.example',
    ],
    ['login failed, password: hunter 2', 'login failed, password: [redacted]'],
    ['password:', 'password:'],
    // The scheme of a credential stays; the credential goes.
    ['Authorization: Basic YW5hOmh1bnRlcjI= sent', 'Authorization: Basic [redacted] sent'],
    ['authorization: Token tok-123', 'authorization: Token [redacted]'],
    ['Proxy-Authorization: Digest abc', 'Proxy-Authorization: Digest [redacted]'],
    ['Authorization: tok-123', 'Authorization: [redacted]'],
    // What people wrote, under the names that hold it.
    ['joined {"name":"Ana Lee","id":7}', 'joined {"name":"[redacted]","id":7}'],
    ['subject: Salary review for Ana', 'subject: [redacted]'],
    ["{ summary: 'Ana was promoted', count: 2 }", "{ summary: '[redacted]', count: 2 }"],
    // What only looks like it stays.
    ['status: 500, retry: 2', 'status: 500, retry: 2'],
    ['Error: Network Error', 'Error: Network Error'],
    ['at 10:30 https://api.example/v1', 'at 10:30 https://api.example/v1'],
    ['filename: a.txt', 'filename: a.txt'],
  ])('scrubs the named value in %j', (text, scrubbed) => {
    expect(redact(text)).toBe(scrubbed);
  });

  it('reduces a stored login route of the location slice to its route', () => {
    const location = {
      type: 'route/ROUTE_LOGIN_VIA_LINK',
      pathname: `/authenticate/${encodedUser}`,
      payload: { encodedObject: encodedUser },
      prev: { pathname: `/login/${encodedUser}` },
    };
    const text = JSON.stringify(redact(location));
    expect(text).not.toContain(encodedUser);
    expect(text).toContain('route/ROUTE_LOGIN_VIA_LINK');
  });

  it('never throws: what cannot be read is marked unreadable', () => {
    const record = {
      id: 1,
      get broken(): unknown {
        throw new Error('no');
      },
    };
    const hostile = new Proxy(
      {},
      {
        ownKeys() {
          throw new Error('no keys');
        },
      },
    );
    const error = new Error('x');
    Object.defineProperty(error, 'message', {
      get() {
        throw new Error('no message');
      },
    });
    expect(redact({ record, hostile, error })).toEqual({
      record: { id: 1, broken: '[unreadable]' },
      hostile: '[unreadable]',
      error: { name: 'Error', message: '[unreadable]' },
    });
  });

  it('copies plain values and survives cycles', () => {
    const when = new Date('2026-01-02T03:04:05Z');
    const looped: Record<string, unknown> = { n: 1, flag: true, none: null, when };
    looped.self = looped;
    const copy = redact(looped) as Record<string, unknown>;
    expect(copy).toEqual({ n: 1, flag: true, none: null, when, self: '[circular]' });
    expect(copy.when).not.toBe(when);
  });
});

describe('redactUrl', () => {
  it.each([
    ['https://api.example/a?b=1#c', 'https://api.example/a'],
    ['https://api.example/a#c?b', 'https://api.example/a'],
    ['/a/b', '/a/b'],
  ])('cuts %s to %s', (url, bare) => {
    expect(redactUrl(url)).toBe(bare);
  });
});
