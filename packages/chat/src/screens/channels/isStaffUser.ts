/**
 * Staff are the users whose address holds the staff domain anywhere in it (case-sensitive). With no
 * domain set nobody is: every address holds the empty text.
 */
export function isStaffUser(email: string | null | undefined, staffDomain: string): boolean {
  if (staffDomain === '' || typeof email !== 'string' || email === '') return false;
  return email.includes(staffDomain);
}
