import { print } from 'graphql';
import { defineSettings, isRecord } from '@velora/native';
import { AddNotificationMutation, notificationDialogSamples } from '@velora/notifications';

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

/**
 * Has the chat server send the signed-in user a random award dialog, as a person would try the dialogs
 * out; gives the line the panel shows. The dialog's own texts never go into that line.
 */
export async function sendAwardDialog(user: PageUser): Promise<string> {
  const endpoint = hostedPageChatSettings.get('VELORA_STANDIN_CHAT_GRAPHQL_URL');
  const { email, token } = user;
  if (endpoint === '') return 'No chat server is named for this page.';
  if (typeof email !== 'string' || typeof token !== 'string' || email === '' || token === '') {
    return 'Nobody is signed in.';
  }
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
