import { spawn, type ChildProcess } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_USERS } from '@velora/standins';

const repositoryRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

// Every port the preview opens is a free one, so that the command never meets a taken port.
const FREE_PORTS = {
  VELORA_PREVIEW_PORT: '0',
  VELORA_STANDIN_API_PORT: '0',
  VELORA_STANDIN_PROXY_PORT: '0',
  VELORA_STANDIN_CHAT_PORT: '0',
};

// The test runner's own variables would make the child a test run (NODE_ENV "test" and the like).
const runnerVariable = (name: string): boolean =>
  name === 'NODE_ENV' || name === 'TEST' || name.startsWith('VITEST');

export interface Banner {
  url: string;
  signIn: { email: string; password: string };
}

export interface StartedCommand {
  banner: Banner;
  /** What the command printed so far, its passwords blanked, for a failing test to show. */
  output(): string;
  /** Whether the command still runs: it must serve until it is stopped. */
  running(): boolean;
  stop(): Promise<void>;
}

const hidePasswords = (text: string): string =>
  DEMO_USERS.reduce((shown, user) => shown.split(user.password).join('[password]'), text);

function readBanner(text: string): Banner | null {
  const url = /Velora preview:\s+(\S+)/.exec(text)?.[1];
  const signIn = /Demo sign-in:\s+(\S+) \/ (\S+)/.exec(text);
  if (!url || !signIn) return null;
  return { url, signIn: { email: signIn[1], password: signIn[2] } };
}

async function endGroup(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const signalGroup = (signal: NodeJS.Signals) => {
    try {
      process.kill(-(child.pid as number), signal);
    } catch {
      // The group is gone already.
    }
  };
  signalGroup('SIGTERM');
  const timer = setTimeout(() => signalGroup('SIGKILL'), 10_000);
  await ended;
  clearTimeout(timer);
  // npm's children may outlive npm itself by a moment; nothing of the group may stay.
  signalGroup('SIGKILL');
}

/**
 * Runs the README's `npm start` in a process group of its own and waits for its banner. Its output is
 * kept, never echoed: the banner holds the demo passwords.
 */
export async function startNpmStart(timeoutMs: number): Promise<StartedCommand> {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !runnerVariable(name)),
  );
  const child = spawn('npm', ['start'], {
    cwd: repositoryRoot,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...env, ...FREE_PORTS, VELORA_SETUP_NO_INSTALL: '1' },
  });
  let printed = '';
  child.stdout?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  const output = () => hidePasswords(printed);
  const stop = () => endGroup(child);
  try {
    const banner = await new Promise<Banner>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`npm start printed no sign-in in ${timeoutMs} ms:\n${output()}`)),
        timeoutMs,
      );
      const look = () => {
        const found = readBanner(printed);
        if (found && /Press Ctrl\+C/.test(printed)) {
          clearTimeout(timer);
          resolve(found);
        }
      };
      child.stdout?.on('data', look);
      child.once('exit', (code, signal) => {
        clearTimeout(timer);
        reject(new Error(`npm start ended (${code ?? signal}) before its banner:\n${output()}`));
      });
    });
    child.removeAllListeners('exit');
    const running = () => child.exitCode === null && child.signalCode === null;
    return { banner, output, running, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
