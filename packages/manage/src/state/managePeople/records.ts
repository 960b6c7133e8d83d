/** One user in the manager's people list; a field the server leaves out is absent. */
export interface ManagePerson {
  id: string;
  companyIdentifier?: unknown;
  currentBalance?: unknown;
  email?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  imageUrl?: unknown;
  locked?: unknown;
  teamName?: unknown;
}

/** One person's permission set, stored as the server sends it. */
export interface ManagePersonPermissions {
  id: string;
  permissions: unknown;
  editable: unknown;
}
