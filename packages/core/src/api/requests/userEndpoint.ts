/** A call made for one user at the user's own deployment, with the identity it is given. */
export interface UserEndpoint {
  /** The user's REST base URL. */
  endpoint: string | undefined;
  email: string | undefined;
  token: string | undefined;
  /** Ends the request, which then fails with "Request cancelled". */
  signal?: AbortSignal;
}

/** The user's identity as headers of the request itself, empty where the user lacks a value. */
export const userHeadersOf = ({ email, token }: UserEndpoint): Record<string, string> => ({
  'X-User-Email': email ?? '',
  'X-User-Token': token ?? '',
});
