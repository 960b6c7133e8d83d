import {
  cancelAppUploads,
  clearChatOfUser,
  closeDBConnection,
  dropLinkPreviewFetches,
  GraphQL,
  stopBackgroundSync,
} from '@velora/chat';
import { clearUserAsyncStorage } from '@velora/core';
import { getFileSystem, getNavigation, getPickedFiles } from '@velora/native';
import { popToRoot } from '../navigation/navigationHelpers';
import { emptyBridgeQueue } from '../webview/postMessage';
import * as apiSignIn from './apiSignIn';
import * as push from './push';
import { removePushConversationLookup } from './pushConversationLookup';
import * as reporterPerson from './reporterPerson';
import { closeSupportWidget } from './supportWidget';

/** One teardown of what a signed-in user left behind. */
export interface SignOutStep {
  name: string;
  run(): void | Promise<void>;
}

// The shell's own steps, in the order every sign-out runs them; later subsystems append theirs.
const steps: SignOutStep[] = [
  { name: 'support widget', run: closeSupportWidget },
  // A modal left open (the notifications panel) shows the last user's screens, empty and stuck.
  { name: 'modals', run: () => getNavigation().dismissAllModals().then(() => undefined) },
  // The chat's screens lie on the web view's stack; left there, they would cover the login form.
  { name: 'chat screens', run: () => popToRoot().then(() => undefined) },
  { name: 'bridge queue', run: emptyBridgeQueue },
  { name: 'api', run: apiSignIn.destroy },
  { name: 'push', run: push.destroy },
  // Before the chat database closes: a tap would otherwise open it again for nobody.
  { name: 'push conversation lookup', run: removePushConversationLookup },
  { name: 'reporter person', run: reporterPerson.destroy },
  { name: 'device storage', run: clearUserAsyncStorage },
  // The chat's socket carries the user's token; it closes with the sign-out, not at the next set-up.
  // Stopped first, so that no run builds the client again after it is destroyed.
  { name: 'chat background sync', run: stopBackgroundSync },
  { name: 'chat client', run: GraphQL.destroy },
  // A preview still being fetched would be stored in the next user's database.
  { name: 'chat link previews', run: dropLinkPreviewFetches },
  // The database goes with every file of it, the logs included; its failure is the sign-out's.
  { name: 'chat records', run: clearChatOfUser },
  { name: 'chat database', run: closeDBConnection },
  // An upload left going would finish into the next user's composer.
  { name: 'chat uploads', run: cancelAppUploads },
  // After the uploads, which read them: the files the user picked stay readable until here.
  { name: 'picked files', run: () => getPickedFiles().forgetAll() },
  // In a browser every downloaded file is held under an object address until it is released.
  { name: 'downloaded files', run: () => getFileSystem().forgetDownloads() },
];

/** Appends a step after every step listed so far; the returned function takes it out again. */
export function appendSignOutStep(step: SignOutStep): () => void {
  steps.push(step);
  return () => {
    const index = steps.indexOf(step);
    if (index >= 0) steps.splice(index, 1);
  };
}

/** The steps as they stand now, in their order. */
export const signOutSteps = (): readonly SignOutStep[] => [...steps];
