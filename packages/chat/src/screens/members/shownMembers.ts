import { sortByName } from './sortByName';

export interface ListedMember {
  id: string;
  name: string | null;
  profileImage?: string | null;
}

const matches = (member: ListedMember, search: string): boolean =>
  typeof member.name === 'string' && member.name.toLowerCase().includes(search);

/** The members in name order, narrowed to those whose name holds the search text in any letter case. */
export function shownMembers<M extends ListedMember>(
  members: readonly M[],
  searchKeyword: string,
): M[] {
  const sorted = sortByName(members);
  if (searchKeyword === '') return [...sorted];
  const search = searchKeyword.toLowerCase();
  return sorted.filter((member) => matches(member, search));
}
