import { afterEach } from 'vitest';
import { openApp, type AppSession, type SessionOptions } from './harness';

export interface SessionPerTest {
  /** Opens this test's session; it is closed after the test, with its console and picture if it failed. */
  open(options?: SessionOptions): Promise<AppSession>;
  current(): AppSession | null;
}

/** One app session per test of the calling file. */
export function sessionPerTest(): SessionPerTest {
  let session: AppSession | null = null;
  afterEach(async (context) => {
    if (session && context.task.result?.state === 'fail') {
      console.log(session.consoleLines.join('\n'));
      await session.screenshot(`failed-${context.task.name.slice(0, 40).replace(/\W+/g, '-')}`);
    }
    await session?.close();
    session = null;
  });
  return {
    async open(options) {
      session = await openApp(options);
      return session;
    },
    current: () => session,
  };
}
