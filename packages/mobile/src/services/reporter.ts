import { createConsoleErrorReporter, getSetting, getServiceSetting } from '@velora/native';
import type { ErrorReporterPort, ReportPerson } from '@velora/native';
import { redact, setRollbar } from '@velora/core';

/** What the error-reporting SDK is built with on a phone. */
export interface ReporterConfiguration {
  accessToken: string;
  captureDeviceInfo: boolean;
  codeVersion: string;
  enabled: boolean;
  environment: string;
  captureUncaught: boolean;
  sourceMaps: boolean;
}

export function reporterConfiguration(): ReporterConfiguration {
  return {
    accessToken: getServiceSetting('VELORA_REPORTER_ACCESS_TOKEN'),
    captureDeviceInfo: false,
    codeVersion: getSetting('GIT_CURRENT_SHA'),
    enabled: true,
    environment: 'production',
    captureUncaught: true,
    sourceMaps: true,
  };
}

let transport: ErrorReporterPort = createConsoleErrorReporter();

/** Where reports go: the SDK on a phone, a recording reporter in tests. */
export function setReporterTransport(next: ErrorReporterPort): void {
  transport = next;
}

const cleanExtra = (extra?: Record<string, unknown>): Record<string, unknown> | undefined =>
  extra === undefined ? undefined : (redact(extra) as Record<string, unknown>);

/** The app's one error-reporting client. Everything it sends is redacted first. */
export const Rollbar: ErrorReporterPort = {
  info: (message, extra) => transport.info(redact(message), cleanExtra(extra)),
  error: (message, extra) => transport.error(redact(message), cleanExtra(extra)),
  debug: (message, extra) => transport.debug(redact(message), cleanExtra(extra)),
  critical: (message, extra) => transport.critical(redact(message), cleanExtra(extra)),
  // The person carries id, name and e-mail only.
  setPerson: ({ id, username, email }: ReportPerson) =>
    transport.setPerson({ id, username, email }),
  clearPerson: () => transport.clearPerson(),
};

setRollbar(Rollbar);
