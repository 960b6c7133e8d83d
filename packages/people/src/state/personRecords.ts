/** A person of the directory, as `fromUserIndex` builds it from the people answer. */
export interface DirectoryPerson {
  id: string;
  badge: unknown;
  email: unknown;
  name: string;
  image: unknown;
  team: string;
  tokens: unknown;
  phone: unknown;
  level: unknown;
  locked: unknown;
  primaryTeamId: string | null;
  secondaryTeams: string[];
}

/** A person's quick-link card, from the quick profile answer. */
export interface QuicklinkUser {
  id: string;
  email: unknown;
  name: unknown;
  phone: unknown;
  team: unknown;
  is_self: unknown;
  level: unknown;
  image: unknown;
  userBalance: unknown;
}
