import { parsers } from '@velora/core';
import { isImage } from '../files/isImage';
import { isStoredMediaItem } from './editorFields';
import type { Attachment, EditorFields } from './editorFields';

/**
 * A new or edited post as the newsfeed sends it: the eight text fields `content`, `video_id`,
 * `display_content`, `tagged_users`, `tagged_teams`, `tagged_entities`, `hash_tags` and `priority`,
 * then a `documents[]` part per attachment that is no image and an `images[]` part per image.
 */
export type ActivityMultipartBody = FormData;

/** A field's text: a list joined by commas, a boolean as "true" or "false", nothing as "null". */
function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return value.join(',');
  return String(value);
}

const isImageAttachment = (attachment: Attachment): boolean => isImage(attachment.type);

function appendAttachment(form: FormData, name: string, attachment: Attachment): void {
  if (isStoredMediaItem(attachment)) form.append(name, String(attachment.id));
  else form.append(name, attachment, attachment.name);
}

export function buildActivityFormDataFromEditorFields(fields: EditorFields): ActivityMultipartBody {
  const tagged = parsers.extractMentionTypes(fields.mentionIds ?? []);
  const form = new FormData();
  const texts: Array<[string, unknown]> = [
    ['content', fields.modelValue],
    ['video_id', fields.videos?.[0]?.id],
    ['display_content', fields.displayValue],
    ['tagged_users', tagged.person],
    ['tagged_teams', tagged.team],
    ['tagged_entities', tagged.entity],
    ['hash_tags', fields.hashTags],
    ['priority', fields.isPromotingPost],
  ];
  for (const [name, value] of texts) form.append(name, fieldText(value));
  const files = fields.files ?? [];
  // Every document part comes before every image part, whatever the order of attaching.
  for (const file of files.filter((each) => !isImageAttachment(each))) {
    appendAttachment(form, 'documents[]', file);
  }
  for (const file of files.filter(isImageAttachment)) appendAttachment(form, 'images[]', file);
  return form;
}
