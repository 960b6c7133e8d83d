import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import Resource from '../http/resource';
import { reportFailure } from '../helpers/reportFailure';
import type { NormalizedResult } from './apiActions';

/** A request description of the HTTP client plus the three fields this layer takes out before sending. */
export interface ApiRequestDescription extends AxiosRequestConfig {
  rootKey?: string;
  rootData?: Record<string, unknown>;
  // Normalisers take whatever a server sends, so their input is as open as the answer itself.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records have no static shape
  normalizer?: (record: any) => unknown;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each definition names its own argument record
export type ApiDefinition = (args: any) => ApiRequestDescription;

/** What a call hands on of the client's answer: never its request, whose headers carry the user's token. */
export type ApiAnswer = Pick<AxiosResponse, 'data' | 'status' | 'statusText' | 'headers'>;

/** Without a normaliser a call resolves with the answer; with one, with the normalised result. */
export type ApiCallResult = ApiAnswer | NormalizedResult;

/** What a caller may add to one call: the signal that ends its request. */
export interface ApiCallOptions {
  signal?: AbortSignal;
}

export type ApiActions<D extends Record<string, ApiDefinition>> = {
  [Name in keyof D]: (
    args?: Parameters<D[Name]>[0],
    options?: ApiCallOptions,
  ) => Promise<ApiCallResult>;
};

// The body is the answer's `data` even when that is empty: the answer itself carries the request and
// its headers (the user's token among them), which must never pass for records.
const bodyOf = (answer: AxiosResponse | undefined): unknown => answer?.data;

// Results land in actions and the store, so they keep what callers read (body, status, paging headers)
// and leave the request behind.
const answerOf = ({ data, status, statusText, headers }: AxiosResponse): ApiAnswer => ({
  data,
  status,
  statusText,
  headers,
});

function normalize(
  answer: AxiosResponse,
  rootKey: string | undefined,
  rootData: Record<string, unknown> | undefined,
  normalizer: NonNullable<ApiRequestDescription['normalizer']>,
): NormalizedResult {
  const body = bodyOf(answer);
  const records =
    rootKey === undefined ? body : (body as Record<string, unknown> | null)?.[rootKey];
  if (!records) {
    reportFailure(
      '[handleNormalize]',
      '',
      `data is \`${String(records)}\`. Check normalizer \`${normalizer.name}\``,
      { to: 'console' },
    );
  }
  const data = Array.isArray(records)
    ? records.map((record) => normalizer(record))
    : normalizer(records);
  return { ...(rootData ?? {}), data, raw: answerOf(answer) };
}

export function makeApiActions<D extends Record<string, ApiDefinition>>(
  definitions: D,
): ApiActions<D> {
  const actions: Record<
    string,
    (args?: unknown, options?: ApiCallOptions) => Promise<ApiCallResult>
  > = {};
  for (const [name, definition] of Object.entries(definitions)) {
    // Definitions destructure their argument record, so a call without one gets an empty record.
    actions[name] = async (args: unknown = {}, { signal }: ApiCallOptions = {}) => {
      const { rootKey, rootData, normalizer, ...description } = definition(args);
      const answer = await Resource.request(signal ? { ...description, signal } : description);
      return normalizer ? normalize(answer, rootKey, rootData, normalizer) : answerOf(answer);
    };
  }
  return actions as ApiActions<D>;
}
