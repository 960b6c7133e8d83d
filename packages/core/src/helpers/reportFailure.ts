import { isRecord, type ReportLevel } from '@velora/native';
import { redact } from '../http/redact';
import { getRollbar } from './rollbar';

/** What names an entry, a step or an answer and is kept as it is: a storage key, an id, a status. */
export type FailureSummary = Record<string, string | number | boolean | null | undefined>;

interface FailureSubject<E extends Error> {
  /** An error to stand for the text, in the console and in the report (the chat's `ChatError`). */
  asError?: (text: string, details: Record<string, unknown>) => E;
  /**
   * Fields the caller vouches for, kept unredacted before the context's own: the redaction would take
   * a storage key for a secret by its name.
   */
  summary?: FailureSummary;
}

/**
 * Where a failure goes and at which level: the console's method of that name and the reporter's, both
 * unless `to` names one. The reporter has no "warn" or "log": a failure at those levels is written out only.
 */
export type FailureOptions<E extends Error = Error> = FailureSubject<E> &
  ({ level?: ReportLevel; to?: 'console' | 'reporter' } | { level: 'warn' | 'log'; to: 'console' });

const textOf = (tag: string, label: string): string =>
  tag === '' ? label : label === '' ? tag : `${tag} ${label}`;

/**
 * Writes a failure to the console and reports it, its context redacted once for both: the text is the
 * place's bracketed tag and the label (either may be empty), followed in the console by the redacted
 * context when there is one (after the summary), which the reporter gets as its record (a value that is
 * no record under `details`). Hands back what it wrote: the text, or the error made by `asError`.
 */
export function reportFailure<E extends Error>(
  tag: string,
  label: string,
  context: unknown,
  options: FailureOptions<E> & { asError: NonNullable<FailureSubject<E>['asError']> },
): E;
export function reportFailure(
  tag: string,
  label: string,
  context?: unknown,
  options?: FailureOptions,
): string;
export function reportFailure(
  tag: string,
  label: string,
  context?: unknown,
  options: FailureOptions = {},
): unknown {
  const { level = 'error', to, summary } = options;
  const text = textOf(tag, label);
  const redacted = context === undefined ? undefined : redact(context);
  const asRecord = (value: unknown): Record<string, unknown> =>
    value === undefined ? {} : isRecord(value) ? value : { details: value };
  // The summary's fields come first and win over the context's of the same name.
  const details = summary ? { ...summary, ...asRecord(redacted), ...summary } : redacted;
  const extra = details === undefined ? undefined : asRecord(details);
  const subject = options.asError ? options.asError(text, extra ?? {}) : text;
  if (to !== 'reporter') {
    // An empty text is left out of the console's line; an error made of it stands alone.
    const written =
      subject !== text
        ? [subject]
        : [text, details].filter((part) => part !== '' && part !== undefined);
    // The console has no critical method: a critical failure is written as an error.
    console[level === 'critical' ? 'error' : level](...(written.length > 0 ? written : [text]));
  }
  // The options' type keeps "warn" and "log" to the console.
  if (to !== 'console') getRollbar()?.[level as ReportLevel](subject, extra);
  return subject;
}
