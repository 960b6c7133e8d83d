/** The only fields of the current user that the page may change: what a profile edit changes. */
export const PAGE_UPDATABLE_USER_FIELDS = [
  'firstname',
  'lastname',
  'fullname',
  'email',
  'profileImage',
  'profile_image',
] as const;

export function applyPageUserUpdate(
  currentUser: Record<string, unknown>,
  update: Record<string, unknown>,
): Record<string, unknown> {
  const next = { ...currentUser };
  for (const field of PAGE_UPDATABLE_USER_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(update, field)) next[field] = update[field];
  }
  return next;
}
