import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { AppCommand, AppNotice } from './matrixApp';

const ENTRY = fileURLToPath(new URL('./matrixAppProcess.mjs', import.meta.url));
// Loading the app through the loader takes seconds on a busy machine.
const START_MS = 90_000;
// What is kept of the process's output, to say why a start failed.
const OUTPUT_KEPT = 4_000;

export type StartCommand = Extract<AppCommand, { type: 'start' }>;

/** The chat app in a process of its own. */
export interface AppProcess {
  pid: number;
  command(command: Exclude<AppCommand, { type: 'start' }>): void;
  /** Ends the process as a phone's system does an app: SIGKILL, nothing run on the way out. */
  kill(): Promise<void>;
}

function noticeOf(process: ReturnType<typeof fork>, type: AppNotice['type']): Promise<void> {
  return new Promise((resolve, reject) => {
    const onMessage = (notice: AppNotice) => {
      if (notice.type !== type) return;
      process.off('message', onMessage);
      process.off('exit', onExit);
      resolve();
    };
    const onExit = (code: number | null) => {
      process.off('message', onMessage);
      reject(new Error(`the app process ended (${code}) before it was ${type}`));
    };
    process.on('message', onMessage);
    process.once('exit', onExit);
  });
}

/** Starts the app's process and its chat; resolves once the chat start has put its loads. */
export async function startAppProcess(start: StartCommand): Promise<AppProcess> {
  const child = fork(ENTRY, [], { stdio: ['ignore', 'pipe', 'pipe', 'ipc'] });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-OUTPUT_KEPT);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('the app process did not start in time')), START_MS);
  });
  try {
    await Promise.race([noticeOf(child, 'loaded'), late]);
    child.send(start);
    await Promise.race([noticeOf(child, 'started'), late]);
  } catch (error) {
    child.kill('SIGKILL');
    // Its output says why; it holds no message bodies or tokens (the chat's logs are redacted).
    throw new Error(`${(error as Error).message}:\n${output}`);
  } finally {
    clearTimeout(timer);
  }
  return {
    pid: child.pid ?? 0,
    command: (command) => {
      if (child.connected) child.send(command);
    },
    async kill() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      await exited;
    },
  };
}
