/*
 * Describes the editor's REST calls and gives the sagas the functions that make them. Each entry
 * of `editorRequests` turns its argument into a method, a URL and, where needed, a query, a body
 * or a normalizer, and `makeApiActions` makes the set callable. `editorApi` then lays
 * `listedRecords` wrappers over part of that set, and it is this second object that the flows take
 * their calls from.
 */
import { listedRecords, makeApiActions } from '@velora/core';
import { isRecord } from '@velora/native';
import type { CustomAudienceValues } from '../state/customAudience/customAudienceActions';
import type { AudienceObject, LevelObject, VideoObject } from '../state/records';
import type { MediaChange, MediaListOptions } from '../state/uploadManager/uploadManagerActions';
import { audienceNormalizer, entityLevelNormalizer } from './normalizers/audienceNormalizers';
import { createCustomAudience } from './normalizers/customAudienceBody';
import { getCustomAudienceEntities } from './normalizers/customAudienceEntities';
import { fileNormalizer, videoNormalizer } from './normalizers/mediaNormalizers';
import { pathSegmentOf } from '@velora/core';

// A reload after a write is asked with whatever the write left, so only a true `requestAll` counts.
const listQuery = (options: unknown) =>
  isRecord(options) && options.requestAll === true ? { request_all: true } : undefined;

/**
 * Takes `unknown` because the declared parameter types are not checked at run time: a payload that
 * is no record gives `undefined` here instead of throwing on the property read.
 */
const idOf = (payload: unknown): unknown => (isRecord(payload) ? payload.id : undefined);
const mediaOf = (payload: unknown): unknown => (isRecord(payload) ? payload.media : undefined);

/** The editor's REST requests: the media library, audience levels, audiences and custom audiences. */
export const editorRequests = makeApiActions({
  // With `{ requestAll: true }` the query is `request_all: true`; with `{}`, as the sagas' reloads
  // pass, `listQuery` gives `undefined` and no params are set.
  getMyUploads: (options?: MediaListOptions) => ({
    method: 'get',
    url: '/v4/videos/mine',
    params: listQuery(options),
    rootKey: 'videos',
    normalizer: videoNormalizer,
  }),
  getSharedUploads: (options?: MediaListOptions) => ({
    method: 'get',
    url: '/v4/videos/shared',
    params: listQuery(options),
    rootKey: 'videos',
    normalizer: videoNormalizer,
  }),
  getMyFiles: (options?: MediaListOptions) => ({
    method: 'get',
    url: '/v4/documents/mine',
    params: listQuery(options),
    rootKey: 'documents',
    normalizer: fileNormalizer,
  }),
  getSharedFiles: (options?: MediaListOptions) => ({
    method: 'get',
    url: '/v4/documents/shared',
    params: listQuery(options),
    rootKey: 'documents',
    normalizer: fileNormalizer,
  }),
  // Hits come under `media` but go through the same normalizer as the video lists, so search
  // results and uploads share one record shape.
  searchUploads: (text: string) => ({
    method: 'get',
    url: '/v4/media/search.json',
    params: { search_term: text },
    rootKey: 'media',
    normalizer: videoNormalizer,
  }),
  // The body goes out exactly as given, so the caller must supply any wrapping key; the two
  // updates below add theirs themselves.
  createUpload: (body: Record<string, unknown>) => ({
    method: 'post',
    url: '/v4/videos.json',
    data: body,
  }),
  deleteUpload: (item: { id: string | number }) => ({
    method: 'delete',
    url: `/v4/videos/${pathSegmentOf(idOf(item))}.json`,
  }),
  // The id goes into the path and only `media` into the body: `{ id: 5, media: { title: 'A' } }`
  // sends `{ video: { title: 'A' } }`.
  updateUpload: (change: MediaChange) => ({
    method: 'put',
    url: `/v4/videos/${pathSegmentOf(idOf(change))}.json`,
    data: { video: mediaOf(change) },
  }),
  // Same split as `updateUpload`, but both the path and the wrapping key change to the document
  // form; the two must stay in step.
  updateUploadFile: (change: MediaChange) => ({
    method: 'put',
    url: `/v4/documents/${pathSegmentOf(idOf(change))}.json`,
    data: { document: mediaOf(change) },
  }),
  getAudienceTypes: () => ({
    method: 'get',
    url: '/v4/entity_levels',
    rootKey: 'entity_levels',
    normalizer: entityLevelNormalizer,
  }),
  // The level that the action carries is not sent: the server answers every audience.
  getAudiences: () => ({
    method: 'get',
    url: '/v4/audiences',
    rootKey: 'audiences',
    normalizer: audienceNormalizer,
  }),
  // The inner call is the imported body builder, not this request: an object key creates no
  // binding, so the shared name does not recurse.
  createCustomAudience: (values: CustomAudienceValues) => ({
    method: 'post',
    url: '/v4/audiences',
    data: { audience: createCustomAudience(values) },
  }),
  // Names no `rootKey`, unlike the other reads. The normalizer is the imported function of the
  // same name.
  getCustomAudienceEntities: () => ({
    method: 'get',
    url: '/manager/entity/descendants',
    normalizer: getCustomAudienceEntities,
  }),
});

/** The requests as the flows call them; a list request leaves out the records it cannot use. */
const LOG_TAG = '[editor/api]';

/**
 * The spread must come first: later keys win, so the seven wrapped reads replace their plain
 * versions. The writes and `getCustomAudienceEntities` stay as `makeApiActions` made them.
 */
export const editorApi = {
  ...editorRequests,
  getMyUploads: listedRecords<VideoObject, MediaListOptions>(
    LOG_TAG,
    'getMyUploads',
    editorRequests.getMyUploads,
  ),
  getSharedUploads: listedRecords<VideoObject, MediaListOptions>(
    LOG_TAG,
    'getSharedUploads',
    editorRequests.getSharedUploads,
  ),
  getMyFiles: listedRecords<VideoObject, MediaListOptions>(
    LOG_TAG,
    'getMyFiles',
    editorRequests.getMyFiles,
  ),
  getSharedFiles: listedRecords<VideoObject, MediaListOptions>(
    LOG_TAG,
    'getSharedFiles',
    editorRequests.getSharedFiles,
  ),
  searchUploads: listedRecords<VideoObject, string>(
    LOG_TAG,
    'searchUploads',
    editorRequests.searchUploads,
  ),
  getAudienceTypes: listedRecords<LevelObject, undefined>(
    LOG_TAG,
    'getAudienceTypes',
    editorRequests.getAudienceTypes,
  ),
  getAudiences: listedRecords<AudienceObject, undefined>(
    LOG_TAG,
    'getAudiences',
    editorRequests.getAudiences,
  ),
};
