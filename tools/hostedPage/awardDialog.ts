import { print } from 'graphql';
import { CHAT_V2, featureFlagsOf, NOTIFICATIONS_PANEL, requestResource, users } from '@velora/core';
import { defineSettings, isRecord } from '@velora/native';
import { PLATFORMS } from '@velora/ui/theme-constants';
// The two modules themselves, not the notifications barrel: that one hands on the panel's phone
// screens, which the page's bundle must not hold.
import { AddNotificationMutation } from '../../packages/notifications/src/requests/awardDialogs/documents';
import { notificationDialogSamples } from '../../packages/notifications/src/state/dialogs/notificationDialogSamples';

/**
 * The stand-in chat server's GraphQL address, which the preview writes into every page it serves: the
 * start link names only the user's REST endpoint.
 */
export const hostedPageChatSettings = defineSettings({ VELORA_STANDIN_CHAT_GRAPHQL_URL: '' });

export interface PageUser {
  email?: unknown;
  token?: unknown;
}

const MUTATION_TEXT = print(AddNotificationMutation);

/** The signed-in user's feature flags, or null when they cannot be read. */
export type FeatureReader = () => Promise<Record<string, unknown> | null>;

/** Reads the flags from the user's own endpoint, as the hosted web app's family asks for them. */
export const readUserFeatures: FeatureReader = async () => {
  try {
    const { data } = await requestResource(
      users.resources.apiGetUserFeatures,
      { resources: [{ source: PLATFORMS.QUENTA }] },
      { transformResponse: [] },
    );
    return featureFlagsOf(data);
  } catch {
    return null;
  }
};

// The dialogs come over the chat's subscription, which the phone opens only for a user with the chat
// and the notifications panel: anyone else would be told of a dialog that never shows.
const getsAwardDialogs = (features: Record<string, unknown>): boolean =>
  features[CHAT_V2] === true && features[NOTIFICATIONS_PANEL] === true;

/**
 * Has the chat server send the signed-in user a random award dialog, as a person would try the dialogs
 * out; gives the line the panel shows. The dialog's own texts never go into that line.
 */
export async function sendAwardDialog(
  user: PageUser,
  readFeatures: FeatureReader = readUserFeatures,
): Promise<string> {
  const endpoint = hostedPageChatSettings.get('VELORA_STANDIN_CHAT_GRAPHQL_URL');
  const { email, token } = user;
  if (endpoint === '') return 'No chat server is named for this page.';
  if (typeof email !== 'string' || typeof token !== 'string' || email === '' || token === '') {
    return 'Nobody is signed in.';
  }
  const features = await readFeatures();
  if (features === null)
    return 'The award dialog was not sent (the user’s features could not be read).';
  if (!getsAwardDialogs(features)) return 'This user gets no award dialogs.';
  const samples = notificationDialogSamples.typeThree;
  const sample = samples[Math.floor(Math.random() * samples.length)];
  try {
    const response = await fetch(endpoint, {
      method: 'POST',
      redirect: 'error',
      headers: { 'Content-Type': 'application/json', authorization: `Bearer ${token}`, email },
      body: JSON.stringify({ query: MUTATION_TEXT, variables: sample }),
    });
    const answer: unknown = await response.json().catch(() => null);
    const added = isRecord(answer) && isRecord(answer.data) ? answer.data.addNotification : null;
    return response.ok && isRecord(added)
      ? 'Award dialog sent.'
      : `The award dialog was not sent (status ${response.status}).`;
  } catch {
    return 'The award dialog was not sent (no answer).';
  }
}
