import { parsers } from '@velora/core';
import type { EditorFields } from './editorFields';

export interface CommentJsonBody {
  activity_id: string | number;
  content: string;
  display_content: string;
  tagged_users: string[];
  tagged_teams: string[];
  hash_tags: string[];
}

export interface ActivityJsonBody {
  activity: Omit<CommentJsonBody, 'activity_id'>;
}

function textBody(fields: EditorFields): Omit<CommentJsonBody, 'activity_id'> {
  const tagged = parsers.extractMentionTypes(fields.mentionIds ?? []);
  return {
    content: fields.modelValue,
    display_content: fields.displayValue,
    tagged_users: tagged.person,
    tagged_teams: tagged.team,
    hash_tags: fields.hashTags,
  };
}

/** A comment on an activity: its text and tags; no entity ids and no attachments. */
export function buildCommentJSonDataFromEditorFields(
  activity: { id: string | number },
  fields: EditorFields,
): CommentJsonBody {
  return { activity_id: activity.id, ...textBody(fields) };
}

/** A post without attachments, video, priority or entity ids. */
export function buildActivityJSonDataFromEditorFields(fields: EditorFields): ActivityJsonBody {
  return { activity: textBody(fields) };
}
