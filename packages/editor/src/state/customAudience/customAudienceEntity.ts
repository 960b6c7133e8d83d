/** One node of the organisation's tree as the custom audience builder browses it. */
export interface CustomAudienceEntity {
  /** The type, "-" and the id; the root is "entity". */
  uuid: string;
  id: string;
  type: 'person' | 'team' | 'entity';
  name: string;
  level: string;
  parentUuid?: string;
  /** Members and sub-entities of a team or entity. */
  children?: string[];
  isRoot: boolean;
  teamName?: string;
  letter: string;
  color: string;
  imageUrl?: string;
}
