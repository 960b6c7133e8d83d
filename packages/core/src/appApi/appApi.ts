/*
 * Builds the table of REST calls that the app's flows use. Each entry is a function or definition
 * describing one request: method, address, and where needed a body, the key of the list in the
 * answer and a normaliser. `makeApiActions` turns the table into callable requests. The exported
 * `api` then spreads these and replaces the six list calls with versions wrapped by
 * `listedRecords`; the wrapped keys must come after the spread, or the plain calls would win.
 */
import { listedRecords } from '../api/listedRecords';
import { makeApiActions } from '../api/makeApiActions';
import { featuresDefinition, updateFeaturesDefinition } from '../api/requests/features';
import { inviteRequest } from '../api/requests/invite';
import type { Invitee } from '../api/requests/invite';
import { menuDefinition } from '../api/requests/menus';
import { passwordResetRequest } from '../api/requests/passwordReset';
import { permissionsDefinition } from '../api/requests/permissions';
import { profileUpdateRequest } from '../api/requests/profile';
import { loginDefinition } from '../api/requests/signIn';
import { signOutRequest } from '../api/requests/signOut';
import * as normalizers from '../normalizers/index';
import { fromChecklist, fromHashTags } from '../normalizers/records';
import type { Checklist, HashTag } from '../normalizers/records';
import {
  fromTaggableEntities,
  fromTaggablePeople,
  fromTaggableTeams,
} from '../normalizers/taggables';
import type { TaggablePerson, TaggableTeam } from '../normalizers/taggables';

export { normalizers };

/**
 * Shared by `taggablePeople` and `people`, which ask the same address but stay separate calls with
 * separate labels.
 */
const taggablePeople = () => ({
  method: 'get',
  url: '/v4/users/taggable',
  rootKey: 'users',
  normalizer: fromTaggablePeople,
});

/**
 * Picks the flag out of the answer: `{ muted: true }` gives true, and an empty body gives
 * undefined instead of throwing. The value is not converted to a boolean.
 */
const mutedFlag = (body: { muted?: unknown } | null | undefined) => body?.muted;

/** The app-level REST calls, each resolving to the answer or to its normalised records. */
const requests = makeApiActions({
  login: loginDefinition,
  logout: signOutRequest,
  menu: menuDefinition,
  permissions: permissionsDefinition,
  features: featuresDefinition,
  updateFeatures: updateFeaturesDefinition,
  // The login proxy's own address, not the user's deployment.
  resetPassword: (args: { email?: string; endpoint?: string }) =>
    passwordResetRequest(args, args.endpoint),
  taggablePeople,
  people: taggablePeople,
  // `rootKey` names the property of the answer that holds the list, here `{ teams: [...] }`.
  taggableTeams: () => ({
    method: 'get',
    url: '/v4/teams/taggable',
    rootKey: 'teams',
    normalizer: fromTaggableTeams,
  }),
  // Entities have an address and normaliser of their own, but their records share the type
  // `TaggableTeam`.
  taggableEntities: () => ({
    method: 'get',
    url: '/v4/entities/taggable',
    rootKey: 'entities',
    normalizer: fromTaggableEntities,
  }),
  hashTags: () => ({
    method: 'get',
    url: '/v3/activities/list_tags',
    rootKey: 'tags',
    normalizer: fromHashTags,
  }),
  invitePerson: (args: Invitee) => inviteRequest(args),
  // The list sits under `quests`, although the call and its records are named after the checklist.
  checklist: () => ({
    method: 'get',
    url: '/v3/quests/checklist',
    rootKey: 'quests',
    normalizer: fromChecklist,
  }),
  // The same address as the checklist itself; only the method tells the claim from the read, and
  // no body is sent.
  checklistClaimReward: () => ({ method: 'put', url: '/v3/quests/checklist' }),
  registerChatSession: () => ({ method: 'post', url: '/v2/chat_sessions' }),
  getMute: () => ({ method: 'get', url: '/v2/notifications/mute', normalizer: mutedFlag }),
  // Sends no wanted value, so the caller learns the new flag only from the answer.
  toggleMute: () => ({ method: 'put', url: '/v2/notifications/mute', normalizer: mutedFlag }),
  profileUpdate: profileUpdateRequest,
  // The whole argument becomes the body, which keeps the three values nested under `credentials`.
  saveWebpushCredentials: (args: {
    credentials?: { endpoint?: string; p256dh?: string; auth?: string };
  }) => ({ method: 'post', url: '/v4/webpush_credentials', data: args }),
});

/**
 * Handed to each `listedRecords` call together with that list's own label.
 */
const TAG = '[core/appApi]';

/** The calls as the flows make them; a list leaves out the records its normaliser cannot use. */
export const api = {
  ...requests,
  taggablePeople: listedRecords<TaggablePerson, undefined>(
    TAG,
    'taggable people',
    requests.taggablePeople,
  ),
  people: listedRecords<TaggablePerson, undefined>(TAG, 'people', requests.people),
  taggableTeams: listedRecords<TaggableTeam, undefined>(
    TAG,
    'taggable teams',
    requests.taggableTeams,
  ),
  taggableEntities: listedRecords<TaggableTeam, undefined>(
    TAG,
    'taggable entities',
    requests.taggableEntities,
  ),
  hashTags: listedRecords<HashTag, undefined>(TAG, 'hash tags', requests.hashTags),
  checklist: listedRecords<Checklist, undefined>(TAG, 'checklist', requests.checklist),
};
