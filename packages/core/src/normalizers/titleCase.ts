/** A blank before every capital letter, then the first character raised: manageGames -> Manage Games. */
export function toTitleCase(name: string): string {
  // No blank before a leading capital, so "ManageGames" does not come out with a leading blank.
  const spaced = name.replace(/(?<!^)([A-Z])/g, ' $1');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}
