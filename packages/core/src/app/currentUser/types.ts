/** Feature-flag name to flag, exactly as the server sends it ("chat_v2" stays "chat_v2"). */
export type FeatureRecord = Record<string, unknown>;

/** Permission key to true; a key that is absent is a permission not held. */
export type PermissionsMap = Record<string, true>;

/** One permission record as the server sends it and as it is stored on the device. */
export interface PermissionRecord {
  identifier: string;
  [field: string]: unknown;
}

/**
 * The signed-in user after the user normalisation: every field under its camel-case name and under its
 * name as sent, `id` as text. An empty record when nobody is signed in.
 */
export interface CurrentUser {
  id?: string;
  email?: string;
  authenticationToken?: string;
  token?: string;
  firstname?: string;
  lastname?: string;
  fullname?: string;
  profileImage?: string;
  teamId?: number | string;
  team_id?: number | string;
  entityId?: number | string;
  firstSignIn?: unknown;
  features?: FeatureRecord;
  endpoint?: string;
  endpointChat?: string;
  graphqlEndpoint?: string;
  socketEndpoint?: string;
  [field: string]: unknown;
}

/** The `user` part of the `app` slice. */
export interface UserState {
  currentUser: CurrentUser;
  endpoint?: string;
  chatEndpoint?: string;
  isViewingMain: boolean;
  permissions: PermissionsMap;
  features?: FeatureRecord;
}
