/** The fields of the current user record that signing in to the services reads. */
export interface ServiceUser {
  id?: string | number;
  email?: string;
  firstname?: string;
  lastname?: string;
  fullname?: string;
  authenticationToken?: string;
  token?: string;
  endpoint?: string;
  endpointChat?: string;
  features?: Record<string, unknown>;
  [key: string]: unknown;
}
