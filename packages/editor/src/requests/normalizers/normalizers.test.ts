/*
 * Pins what the normalisers make of server records: ids become text, a record without a usable id
 * becomes null, and the organisation's nested tree becomes a flat map keyed by type and id. The
 * media cases derive their damaged records from one sample video, and the tree cases spread one
 * nested answer into looped or broken variants, so changing either sample shifts several
 * expectations. Console methods are mocked where a case checks or silences output, and restored at
 * its end.
 */
import { describe, expect, it, vi } from 'vitest';
import PropTypes from 'prop-types';
import { videoObject } from '../../views/recordShapes';
import { audienceNormalizer, entityLevelNormalizer } from './audienceNormalizers';
import { createCustomAudience } from './customAudienceBody';
import { getCustomAudienceEntities } from './customAudienceEntities';
import { fileNormalizer, videoNormalizer } from './mediaNormalizers';

/**
 * The numeric ids let the cases see the change to text. The user's email is there to be dropped:
 * the normaliser rebuilds the user from three fields, while other top-level fields pass through.
 */
const serverVideo = {
  id: 31,
  name: 'Welcome',
  media_type: 'Video',
  created_at: '2024-05-01T10:00:00Z',
  assets: { thumbnail: [{ url: 'http://pictures.example/t.png' }] },
  user: { id: 7, name: 'Ann Lee', profile_image: 'http://pictures.example/ann.png', email: 'x' },
};

describe('the media normalisers', () => {
  it.each([videoNormalizer, fileNormalizer])('%o gives a media-library item', (normalize) => {
    // The record is spread first, so created_at stays beside the new createdAt. An exact match
    // also fails if the user kept its email or profile_image.
    expect(normalize(serverVideo)).toEqual({
      ...serverVideo,
      id: '31',
      createdAt: '2024-05-01T10:00:00Z',
      user: { id: '7', name: 'Ann Lee', imageUrl: 'http://pictures.example/ann.png' },
    });
  });

  it('gives an item that the views accept as a video', () => {
    // checkPropTypes reports a mismatch through console.error instead of throwing, so this spy is
    // what shows whether the shape fits.
    const warn = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    PropTypes.checkPropTypes(
      { video: videoObject },
      { video: videoNormalizer(serverVideo) },
      'prop',
      'Test',
    );
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // Each row trips one guard: undefined and the empty text are no record ids, a null user is no
  // record, and a bare text is no record either.
  it.each([
    ['no id', { ...serverVideo, id: undefined }],
    ['an empty id', { ...serverVideo, id: '' }],
    ['no user', { ...serverVideo, user: null }],
    ['no record at all', 'video'],
  ])('skip a record with %s', (_name, record) => {
    expect(videoNormalizer(record)).toBeNull();
  });

  it('never writes "undefined" for a user field the server left out', () => {
    expect(videoNormalizer({ ...serverVideo, user: { id: 7 } })?.user).toEqual({
      id: '7',
      name: '',
      imageUrl: '',
    });
  });
});

describe('the level and audience normalisers', () => {
  it.each([entityLevelNormalizer, audienceNormalizer])(
    '%o give the id as text, or skip',
    (normalize) => {
      // Zero is a valid id, because the check asks for a finite number and not for a truthy value;
      // a truthiness test would lose this record.
      expect(normalize({ id: 0, description: 'Custom', extra: 1 })).toEqual({
        id: '0',
        description: 'Custom',
        extra: 1,
      });
      expect(normalize({ description: 'none' })).toBeNull();
    },
  );
});

describe('createCustomAudience', () => {
  it('sends the picks by kind and the name', () => {
    // The two maps by uuid are in the input but not in the expected body, so the exact match fails
    // if the builder's own state leaks into the request.
    expect(
      createCustomAudience({
        name: 'Floor leads',
        entity: ['3'],
        team: ['4', '5'],
        person: ['9'],
        excluded: ['10'],
        excludedEntitiesByParentUuid: { 'team-4': { 'person-10': true } },
        parentEntityUuidsBySelectedEntityUuid: {},
      }),
    ).toEqual({
      name: 'Floor leads',
      entity_ids: ['3'],
      excluded_user_ids: ['10'],
      team_ids: ['4', '5'],
      user_ids: ['9'],
    });
  });

  it('names an audience without a name "Custom Audience"', () => {
    // The entity picks are absent here, not empty, and must still go out as an empty list.
    expect(createCustomAudience({ name: '', person: ['9'] })).toMatchObject({
      name: 'Custom Audience',
      entity_ids: [],
      user_ids: ['9'],
    });
  });
});

describe('getCustomAudienceEntities', () => {
  // The descendants answer: the root entity as a nested tree.
  const answer = {
    id: 1,
    type: 'entity',
    name: 'Harbor & Pine',
    level: 'top',
    children: [
      {
        id: 2,
        type: 'entity',
        name: 'North Region',
        level: 'middle',
        children: [
          {
            id: 10,
            type: 'team',
            name: 'Downtown Store',
            level: 'bottom',
            children: [
              {
                id: 101,
                type: 'person',
                name: 'Dana Demo',
                level: 'bottom',
                team_name: 'Downtown Store',
                profile_image: 'http://pictures.example/101.png',
              },
            ],
          },
        ],
      },
      { id: 3, type: 'entity', name: 'South Region', level: 'middle', children: [] },
    ],
  };

  it('keys every node by its type and id, the root by "entity", with its parent and children', () => {
    const entities = getCustomAudienceEntities(answer);
    // The walk is depth first in the answer's order: the whole branch of entity-2, down to
    // person-101, comes before its sibling entity-3.
    expect(Object.keys(entities)).toEqual([
      'entity',
      'entity-2',
      'team-10',
      'person-101',
      'entity-3',
    ]);
    // The root is stored as "entity" and not "entity-1", and has no parentUuid; its children are
    // held as keys, not as nested records.
    expect(entities.entity).toEqual({
      uuid: 'entity',
      id: '1',
      type: 'entity',
      name: 'Harbor & Pine',
      level: 'top',
      children: ['entity-2', 'entity-3'],
      isRoot: true,
      letter: 'HP',
      color: expect.any(String),
    });
    expect(entities['team-10']).toMatchObject({
      parentUuid: 'entity-2',
      children: ['person-101'],
      isRoot: false,
    });
    // A person has no children field at all, unlike a team without members, which has an empty
    // list. The team name and image appear because the server sent them as texts.
    expect(entities['person-101']).toEqual({
      uuid: 'person-101',
      id: '101',
      type: 'person',
      name: 'Dana Demo',
      level: 'bottom',
      parentUuid: 'team-10',
      isRoot: false,
      teamName: 'Downtown Store',
      letter: 'DD',
      color: expect.any(String),
      imageUrl: 'http://pictures.example/101.png',
    });
  });

  it('keeps a node met twice at its first place and ends a branch that comes back round', () => {
    const person = { id: 5, type: 'person', name: 'Sam', level: 'bottom' };
    // The second team holds the same person again and a copy of the root, which closes the loop.
    const looped = {
      ...answer,
      children: [
        { id: 10, type: 'team', name: 'A', level: 'bottom', children: [person] },
        { id: 11, type: 'team', name: 'B', level: 'bottom', children: [person, { ...answer }] },
      ],
    };
    const entities = getCustomAudienceEntities(looped);
    // team-10 is walked first and claims person-5. The inner root is recognised although it is
    // stored as "entity", because nodes already seen are remembered by type and id, here
    // "entity-1".
    expect(Object.keys(entities)).toEqual(['entity', 'team-10', 'person-5', 'team-11']);
    expect(entities['person-5'].parentUuid).toBe('team-10');
    // A repeated node is skipped before it is added to its parent, so neither the person nor the
    // root is listed under team-11.
    expect(entities['team-11'].children).toEqual([]);
  });

  it('leaves out a node that is no person, team or entity with an id, with its branch', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One child lacks an id, one is no record and one has an unknown type. The valid person-9 goes
    // too, since the children of a skipped node are never put on the stack.
    const entities = getCustomAudienceEntities({
      ...answer,
      children: [
        { type: 'team', name: 'no id', children: [{ id: 9, type: 'person' }] },
        'x',
        { id: 4, type: 'robot' },
      ],
    });
    expect(Object.keys(entities)).toEqual(['entity']);
    expect(entities.entity.children).toEqual([]);
    vi.restoreAllMocks();
  });

  // The runner spreads each row into arguments, so the double brackets make the second body an
  // array holding the answer, which is refused although its element is a valid root.
  it.each([[null], [[answer]], [{ name: 'no id' }]])(
    'fails on an answer without a root entity: %j',
    (body) => {
      expect(() => getCustomAudienceEntities(body)).toThrow('Malformed descendants answer');
    },
  );
});
