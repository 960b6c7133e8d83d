import { CHAT_V2 } from '@velora/core';

/** The fields of the stored user record that start-up relies on. */
export interface StoredUser {
  id?: string | number;
  email?: string;
  authenticationToken?: string;
  token?: string;
  endpoint?: string;
  endpointChat?: string;
  graphqlEndpoint?: string;
  socketEndpoint?: string;
  features?: Record<string, boolean | undefined>;
  [key: string]: unknown;
}

export const hasChat = (user: StoredUser | null | undefined): boolean =>
  user?.features?.[CHAT_V2] === true;

/** Message and status only: reports of the start sequence carry nothing else of an error. */
export function errorSummary(error: unknown): { message: string; status?: number } {
  const record = (error ?? {}) as {
    message?: unknown;
    status?: unknown;
    response?: { status?: unknown };
  };
  const status = typeof record.status === 'number' ? record.status : record.response?.status;
  const message = typeof record.message === 'string' ? record.message : String(error);
  return typeof status === 'number' ? { message, status } : { message };
}
