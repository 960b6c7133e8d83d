/*
 * Pins down what the body builders produce from editor fields: the multipart form of an activity,
 * then the JSON bodies of a comment and an activity. Each case starts from `fields()`, an empty
 * post, and overrides what it needs. Forms are flattened into plain pairs first, so that order,
 * repeated names and file parts can be compared by value.
 */
import { describe, expect, it } from 'vitest';
import type { VideoObject } from '../../state/records';
import { buildActivityFormDataFromEditorFields } from './activityMultipartBody';
import type { EditorFields } from './editorFields';
import {
  buildActivityJSonDataFromEditorFields,
  buildCommentJSonDataFromEditorFields,
} from './jsonBodies';

const user = { id: '1', name: 'Ann', imageUrl: '' };
const video = (id: string): VideoObject => ({ id, media_type: 'Video', user });

/**
 * `changes` is spread last so that it wins over the empty defaults.
 */
const fields = (changes: Partial<EditorFields> = {}): EditorFields => ({
  modelValue: '',
  displayValue: '',
  mentionIds: [],
  hashTags: [],
  files: [],
  videos: [],
  isPromotingPost: false,
  ...changes,
});

type Part = [string, string | { name: string; type: string; size: number }];

/** The form's parts in order, a file part as its name, type and size. */
const partsOf = (form: FormData): Part[] =>
  [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size },
  ]);

/**
 * Drops file parts and loses order, and a repeated name would keep only its last value, so it
 * suits forms without attachments.
 */
const textParts = (form: FormData): Record<string, string> =>
  Object.fromEntries(
    partsOf(form).filter((part): part is [string, string] => typeof part[1] === 'string'),
  );

describe('the activity multipart body', () => {
  // Comparing an array also checks the order. No video gives "null", while an empty list joins to
  // an empty string.
  it('holds exactly the eight text parts, in order, for an empty post', () => {
    expect(partsOf(buildActivityFormDataFromEditorFields(fields()))).toEqual([
      ['content', ''],
      ['video_id', 'null'],
      ['display_content', ''],
      ['tagged_users', ''],
      ['tagged_teams', ''],
      ['tagged_entities', ''],
      ['hash_tags', ''],
      ['priority', 'false'],
    ]);
  });

  it('splits the mentions by kind, joins lists by commas and sends only the first video', () => {
    // Bare numbers and `person9` count as people, giving 12, 9 and 0 in input order; `abc` fits no
    // kind and is left out.
    const form = buildActivityFormDataFromEditorFields(
      fields({
        modelValue: 'Hi @[Ann][tag:12] #win',
        displayValue: 'Hi @Ann #win',
        mentionIds: ['12', 'team5', 'entity7', 'person9', '0', 'abc'],
        hashTags: ['#win', '#team'],
        videos: [video('31'), video('32')],
        isPromotingPost: true,
      }),
    );
    expect(textParts(form)).toEqual({
      content: 'Hi @[Ann][tag:12] #win',
      video_id: '31',
      display_content: 'Hi @Ann #win',
      tagged_users: '12,9,0',
      tagged_teams: '5',
      tagged_entities: '7',
      hash_tags: '#win,#team',
      priority: 'true',
    });
  });

  it('sends an absent promotion as "null"', () => {
    // The key has to be taken out, since the default `false` would be sent as "false".
    const { isPromotingPost: _none, ...withoutPromotion } = fields();
    expect(textParts(buildActivityFormDataFromEditorFields(withoutPromotion)).priority).toBe(
      'null',
    );
  });

  it('puts every document before every image: stored items by id, new files as files', () => {
    const storedImage = { id: 88, type: 'image/jpeg', name: 'shelf.jpg', preview: 'x' };
    // `Object.assign` adds `preview` to the File itself, so it is still appended as a file; its
    // eight characters give the size 8 expected below.
    const pdf = Object.assign(new File(['%PDF-1.4'], 'plan.pdf', { type: 'application/pdf' }), {
      preview: 'blob:plan',
    });
    const photo = new File([new Uint8Array(5)], 'photo.png', { type: 'image/png' });
    // Without a type it does not count as an image, so it lands among the documents.
    const untyped = { id: 'doc-4', name: 'notes' };
    const form = buildActivityFormDataFromEditorFields(
      fields({ files: [storedImage, pdf, photo, untyped] }),
    );
    // Skips the eight text parts. Within each group the order of attaching holds: `plan.pdf`
    // before `doc-4`, and 88 before `photo.png`.
    expect(partsOf(form).slice(8)).toEqual([
      ['documents[]', { name: 'plan.pdf', type: 'application/pdf', size: 8 }],
      ['documents[]', 'doc-4'],
      ['images[]', '88'],
      ['images[]', { name: 'photo.png', type: 'image/png', size: 5 }],
    ]);
  });
});

describe('the JSON bodies', () => {
  // Fills in an entity mention, a file, a video and the promotion on purpose, so that the exact
  // comparisons below fail if a JSON body starts to carry one of them.
  const written = fields({
    modelValue: 'For @[North][tag:entity3] and @[Bo][tag:4]',
    displayValue: 'For @North and @Bo',
    mentionIds: ['entity3', '4', 'team2'],
    hashTags: ['#go'],
    files: [{ id: 9, type: 'image/png' }],
    videos: [video('1')],
    isPromotingPost: true,
  });
  const text = {
    content: written.modelValue,
    display_content: written.displayValue,
    tagged_users: ['4'],
    tagged_teams: ['2'],
    hash_tags: ['#go'],
  };

  it('gives a comment its activity, text and tags, but no entity and no attachment', () => {
    // The activity's id comes from the first argument and stays a number, whereas the tag ids stay
    // strings.
    expect(buildCommentJSonDataFromEditorFields({ id: 77 }, written)).toEqual({
      activity_id: 77,
      ...text,
    });
  });

  it('gives a plain post the same text and tags under `activity`', () => {
    expect(buildActivityJSonDataFromEditorFields(written)).toEqual({ activity: text });
  });
});
