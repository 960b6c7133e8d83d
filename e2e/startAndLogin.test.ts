import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_SIGN_IN } from '../tools/standins/index';
import { openApp, type AppSession } from './harness';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

describe('start and login in the browser', () => {
  it('shows the splash and then the login screen on a fresh start', async () => {
    session = await openApp();
    const { page } = session;
    await page.goto(session.preview.url);
    await page.getByTestId('AnimatedSplash-logo').waitFor({ state: 'visible' });
    await session.screenshot('fresh-start-splash');
    await page.getByLabel('Email', { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('AnimatedSplash-logo').waitFor({ state: 'detached' });
    await session.screenshot('fresh-start-login');
    expect(await page.getByText('Forgot Password').count()).toBe(1);
    expect(session.preview.standins.requests).toEqual([]);
  });

  it('shows the error text of the answer for a wrong password', async () => {
    session = await openApp();
    const { page } = session;
    await page.goto(session.preview.url);
    await page.getByLabel('Email', { exact: true }).fill(DEMO_SIGN_IN.email);
    await page.getByLabel('Password', { exact: true }).fill('wrong-password');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText('Invalid email or password.').waitFor();
    await session.screenshot('wrong-password');
  });
});
