/**
 * The error-reporting service's client. A phone build calls the service's SDK here; this tree has a
 * recording client for tests and a console client for the preview. Callers hand in values already redacted.
 */
export type ReportLevel = 'info' | 'error' | 'debug' | 'critical';

export interface ReportPerson {
  id: string;
  email?: string;
  username?: string;
}

export interface ErrorReporterPort {
  info(message: unknown, extra?: Record<string, unknown>): void;
  error(message: unknown, extra?: Record<string, unknown>): void;
  debug(message: unknown, extra?: Record<string, unknown>): void;
  /** A failure that needs a person at once, such as a top-up that did not go through. */
  critical(message: unknown, extra?: Record<string, unknown>): void;
  setPerson(person: ReportPerson): void;
  clearPerson(): void;
}

export interface RecordedReport {
  level: ReportLevel;
  message: unknown;
  extra?: Record<string, unknown>;
}

export interface RecordingErrorReporter extends ErrorReporterPort {
  readonly reports: RecordedReport[];
  person: ReportPerson | null;
  clear(): void;
}

export function createRecordingErrorReporter(): RecordingErrorReporter {
  const reports: RecordedReport[] = [];
  const record =
    (level: ReportLevel) =>
    (message: unknown, extra?: Record<string, unknown>): void => {
      reports.push(extra === undefined ? { level, message } : { level, message, extra });
    };
  const reporter = {
    reports,
    person: null as ReportPerson | null,
    info: record('info'),
    error: record('error'),
    debug: record('debug'),
    critical: record('critical'),
    setPerson(person: ReportPerson) {
      reporter.person = person;
    },
    clearPerson() {
      reporter.person = null;
    },
    clear() {
      reports.length = 0;
    },
  } satisfies RecordingErrorReporter;
  return reporter;
}

export function createConsoleErrorReporter(): ErrorReporterPort {
  return {
    info: (message, extra) => console.info('[report]', message, extra ?? ''),
    error: (message, extra) => console.error('[report]', message, extra ?? ''),
    debug: (message, extra) => console.debug('[report]', message, extra ?? ''),
    critical: (message, extra) => console.error('[report:critical]', message, extra ?? ''),
    setPerson: () => undefined,
    clearPerson: () => undefined,
  } satisfies ErrorReporterPort;
}
