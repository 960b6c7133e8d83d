/** Ids come as text or as numbers; the kit compares them as text. */
export type Id = string | number;
export type IdList = readonly Id[];

export interface PersonRecord {
  id: Id;
  name: string;
  imageUrl?: string;
  teamName?: string;
  [field: string]: unknown;
}

export interface TeamRecord {
  id: Id;
  name: string;
  letter?: string;
  color?: string;
  peopleIds?: IdList | null;
  peopleAmount?: number;
  imageUrl?: string;
  [field: string]: unknown;
}

/** A list as owners hand it: empty entries may stand in it and are skipped. */
export type Entries<T> = readonly (T | null | undefined)[];

export const isPresent = <T>(entry: T | null | undefined): entry is T =>
  entry !== null && entry !== undefined;

export const textIds = (ids: IdList): string[] => ids.map(String);
