/**
 * The stored form of a text with mentions and hashtags: a person is "@[name][tag:id]", a hashtag
 * "@[#name][hashtag:#id]", and everything else is plain text stored as it is shown.
 */
export type MentionMarkup = string;

/** Offsets in the displayed text, end exclusive, in UTF-16 code units. */
export interface Position {
  start: number;
  end: number;
}

/** What a mention part knows of its mention; a chosen suggestion adds its own fields. */
export interface MentionData {
  /** The mention's stored form. */
  original: string;
  trigger: string;
  name: string;
  id: string;
  [field: string]: unknown;
}

/** An entry of a suggestion list that the user can choose. */
export interface Suggestion {
  id: string;
  name: string;
  [field: string]: unknown;
}

export interface MentionPartType {
  /** One character: "@" for people, "#" for hashtags. */
  trigger: string;
  isInsertSpaceAfterMention?: boolean;
  /** The displayed text of a mention; by default the trigger and the name. */
  getPlainString?: (data: MentionData) => string;
}

export interface PatternPartType {
  /** Finds every match of the type in a text. */
  pattern: RegExp;
}

export type PartType = MentionPartType | PatternPartType;

/** One piece of a parsed value; plain text has neither `partType` nor `data`. */
export interface Part {
  text: string;
  position: Position;
  partType?: PartType;
  data?: MentionData;
}

export interface ParsedValue {
  plainText: string;
  parts: Part[];
}
