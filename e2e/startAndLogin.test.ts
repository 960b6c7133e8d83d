import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_SIGN_IN } from '@velora/standins';
import { openApp, type AppSession, type SessionOptions } from './harness';

let session: AppSession | null = null;

afterEach(async () => {
  // No assertion counted means the test stopped in a wait or during start-up, so the page's
  // console output is printed to show how far it got.
  if (session && expect.getState().assertionCalls === 0)
    console.log(session.consoleLines.join('\n'));
  await session?.close();
  session = null;
});

async function start(options?: SessionOptions): Promise<AppSession> {
  // The session is stored before the navigation, so it is closed even when `goto` fails.
  session = await openApp(options);
  await session.page.goto(session.preview.url);
  return session;
}

const emailField = (app: AppSession) => app.page.getByLabel('Email', { exact: true });

async function signIn(app: AppSession, email: string, password: string): Promise<void> {
  await emailField(app).fill(email);
  await app.page.getByLabel('Password', { exact: true }).fill(password);
  await app.page.getByRole('button', { name: 'Sign In' }).click();
}

describe('start and login in the browser', () => {
  it('shows the splash and then the login screen on a fresh start, asking no server', async () => {
    const app = await start();
    await app.page.getByTestId('AnimatedSplash-logo').waitFor({ state: 'visible' });
    await app.screenshot('fresh-start-splash');
    await emailField(app).waitFor({ state: 'visible' });
    await app.page.getByTestId('AnimatedSplash-logo').waitFor({ state: 'detached' });
    await app.screenshot('fresh-start-login');
    expect(await app.page.getByText('Forgot Password').count()).toBe(1);
    expect(app.preview.standins.requests).toEqual([]);
  });

  it('shows the error text of the answer for a wrong password', async () => {
    const app = await start();
    await signIn(app, DEMO_SIGN_IN.email, 'wrong-password');
    await app.page.getByText('Invalid email or password.').waitFor();
    await app.screenshot('wrong-password');
    // The email field still being there shows that the refused sign-in did not leave the login
    // screen.
    expect(await emailField(app).count()).toBe(1);
  });

  it('leaves the login screen for the web view screen after the demo sign-in', async () => {
    const app = await start();
    await signIn(app, DEMO_SIGN_IN.email, DEMO_SIGN_IN.password);
    await emailField(app).waitFor({ state: 'detached' });
    await app.page.getByTestId('WebViewScreen').waitFor({ state: 'attached' });
    await app.screenshot('signed-in');
    const paths = app.preview.standins.requests.map((seen) => `${seen.server} ${seen.path}`);
    // `arrayContaining` accepts the requests in any order and lets others stand beside them.
    expect(paths).toEqual(
      expect.arrayContaining([
        'proxy /users/sign_in.json',
        'api /v4/features',
        'api /user/permissions',
      ]),
    );
    const stored = await app.page.evaluate(() => localStorage.getItem('currentUser'));
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ email: DEMO_SIGN_IN.email });
  });

  it.each([
    ['a known address', DEMO_SIGN_IN.email, {}, "A password reset email is on it's way!"],
    [
      'an unknown address',
      'nobody@example.com',
      {},
      'Please make sure you have entered the correct email address',
    ],
    [
      'a failing mail service',
      DEMO_SIGN_IN.email,
      { proxy: { passwordResetStatus: 500 } },
      'There was an error resetting your password. Please try again later or email',
    ],
  ])('answers a password reset for %s', async (name, email, standins, text) => {
    const app = await start({ standins });
    await app.page.getByRole('button', { name: 'Forgot Password' }).click();
    await app.page.getByRole('button', { name: 'Reset Password' }).waitFor();
    await emailField(app).fill(email);
    await app.page.getByRole('button', { name: 'Reset Password' }).click();
    await app.page.getByText(text).waitFor();
    // Spaces become hyphens, so the first case is saved as `reset-a-known-address`.
    await app.screenshot(`reset-${name.replace(/ /g, '-')}`);
    const reset = app.preview.standins.requests.find((seen) => seen.path === '/v4/passwords/reset');
    // The request must have this exact body in all three cases, including the one answered with
    // status 500.
    expect(reset?.body).toEqual({ email, endpoint: app.preview.standins.proxyUrl });
  });
});
