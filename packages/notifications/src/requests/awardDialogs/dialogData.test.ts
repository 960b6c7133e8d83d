/*
 * Pins down the data side of the award dialogs without a server or a rendered view. The GraphQL
 * documents are checked against the chat schema and then against their exact printed text. The
 * clip lookup, the sample dialogs and the reader of delivered events are plain values and
 * functions, tested on ordinary input and on input that is missing or unknown.
 */
import { print, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { chatSchema } from '../../../../../tools/chatServer/schema';
import { awardClipFor } from '../../views/dialogs/awardClips';
import { AddNotificationMutation, NotificationAddedSubscription } from './documents';
import samplesByDefault, {
  notificationDialogSamples,
} from '../../state/dialogs/notificationDialogSamples';
import { readDialogEvent } from './readDialogEvent';
import { DIALOG_TYPES } from '../../state/dialogs/types';

describe('the notification documents', () => {
  it.each([
    ['subscription', NotificationAddedSubscription],
    ['mutation', AddNotificationMutation],
  ])('the %s is valid against the chat schema', (_name, document) => {
    // Comparing messages with an empty list makes a failure print what the schema objects to.
    expect(validate(chatSchema, document).map((error) => error.message)).toEqual([]);
  });

  it('print the subscription anonymous, its fields in order', () => {
    // The whole text is compared, so a renamed, added or reordered field fails here even if the
    // document is still valid.
    expect(print(NotificationAddedSubscription)).toBe(
      [
        'subscription {',
        '  notificationAdded {',
        '    id',
        '    title',
        '    content',
        '    dialogType',
        '    imageUrl',
        '    videoType',
        '  }',
        '}',
      ].join('\n'),
    );
  });

  it('print the mutation anonymous, its variables, arguments and fields in order', () => {
    expect(print(AddNotificationMutation)).toBe(
      [
        'mutation ($videoType: VideoType, $title: String!, $content: String!, $dialogType: DialogType!, $imageUrl: String!) {',
        '  addNotification(',
        '    videoType: $videoType',
        '    title: $title',
        '    content: $content',
        '    dialogType: $dialogType',
        '    imageUrl: $imageUrl',
        '  ) {',
        '    id',
        '    videoType',
        '    title',
        '    content',
        '    dialogType',
        '    imageUrl',
        '  }',
        '}',
      ].join('\n'),
    );
  });
});

describe('the award clips', () => {
  // Badges share the clip of the chests. 'toString' is a name plain objects inherit, so it guards
  // against a lookup that takes an inherited member for a clip; unknown, empty and absent types
  // must all give null.
  it.each([
    ['TOKENS_AWARDED', 'tokens-awarded'],
    ['CHESTS_AWARDED', 'chests-awarded'],
    ['BADGE_AWARDED', 'chests-awarded'],
    ['PARTY_AWARDED', null],
    ['toString', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s plays %s', (videoType, clip) => {
    expect(awardClipFor(videoType)).toBe(clip);
  });
});

describe('the dialog kinds and samples', () => {
  it('values each kind by its own name', () => {
    expect(DIALOG_TYPES).toEqual({
      TYPE_ONE: 'TYPE_ONE',
      TYPE_TWO: 'TYPE_TWO',
      TYPE_THREE: 'TYPE_THREE',
    });
  });

  it('are the default export, with the kinds, clips and pictures the trigger sends', () => {
    // `toBe` asks for the same object, not an equal copy.
    expect(samplesByDefault).toBe(notificationDialogSamples);
    const { typeOne, typeTwo, typeThree } = notificationDialogSamples;
    // The filled array fixes the number of samples as well as their kind: a fourth one would fail.
    expect(typeOne.map((each) => each.dialogType)).toEqual(Array(3).fill('TYPE_ONE'));
    expect(typeTwo.map((each) => each.dialogType)).toEqual(Array(3).fill('TYPE_TWO'));
    for (const plain of [...typeOne, ...typeTwo]) {
      expect(plain.imageUrl).toBe('');
      expect(plain.videoType).toBeUndefined();
    }
    expect(typeThree.map((each) => each.videoType)).toEqual([
      'TOKENS_AWARDED',
      'BADGE_AWARDED',
      'CHESTS_AWARDED',
      'CHESTS_AWARDED',
    ]);
    for (const award of typeThree) {
      expect(award.dialogType).toBe('TYPE_THREE');
      // Expects a file URL ending in the awards folder and an SVG whose name has only letters,
      // digits or underscores; a hyphen in the name would fail.
      expect(award.imageUrl).toMatch(/^file:.*\/assets\/awards\/\w+\.svg$/);
    }
  });
});

describe('reading a delivered event', () => {
  // The id is a number on purpose: the reader has to turn 7 into '7', as held dialogs are compared
  // by text ids.
  const full = {
    id: 7,
    title: 'Tokens',
    content: '**5**',
    dialogType: 'TYPE_THREE',
    imageUrl: '',
    videoType: 'TOKENS_AWARDED',
  };

  it('gives the dialog, its id as text', () => {
    expect(readDialogEvent({ notificationAdded: full })).toEqual({
      dialog: { ...full, id: '7' },
    });
  });

  it('keeps a dialog whose video type is unknown, without a clip', () => {
    // An unknown video type costs the dialog only its clip, unlike an unknown `dialogType`, which
    // drops the whole event in the cases below.
    expect(readDialogEvent({ notificationAdded: { ...full, videoType: 'PARTY' } })).toMatchObject({
      dialog: { videoType: null },
    });
  });

  // A missing kind and an unknown one give the same problem text, so the unknown value 'X' itself
  // isn't repeated in it.
  it.each([
    ['no data', undefined, 'not a record'],
    ['an event that is a text', { notificationAdded: 'x' }, 'not a record'],
    ['an event without id', { notificationAdded: { ...full, id: null } }, 'no id'],
    [
      'an event without kind',
      { notificationAdded: { ...full, dialogType: null } },
      'no dialogType',
    ],
    [
      'an event of an unknown kind',
      { notificationAdded: { ...full, dialogType: 'X' } },
      'no dialogType',
    ],
  ])('drops %s, naming only the kind of fault', (_case, data, problem) => {
    expect(readDialogEvent(data)).toEqual({ problem });
  });
});
