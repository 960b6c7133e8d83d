import { redact } from '../http/redact';

type Level = 'log' | 'info' | 'warn' | 'error';

const writeTo =
  (level: Level) =>
  (...args: unknown[]): void => {
    console[level](...args.map((arg) => redact(arg)));
  };

/** The kit's console: every argument passes the redaction helper on its way out. */
export const VelConsole = {
  log: writeTo('log'),
  info: writeTo('info'),
  warn: writeTo('warn'),
  error: writeTo('error'),
};
