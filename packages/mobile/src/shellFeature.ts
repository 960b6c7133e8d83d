import type { VeloraFeature } from '@velora/core';
import { clearUserAsyncStorage } from '@velora/core';
import { getFileSystem, getNavigation, getPickedFiles } from '@velora/native';
import { testFormReducer } from '@velora/ui';
import { popToRoot } from './navigation/navigationHelpers';
import * as apiSignIn from './services/apiSignIn';
import * as push from './services/push';
import {
  pushConversationSagas,
  removePushConversationLookup,
} from './services/pushConversationLookup';
import * as reporterPerson from './services/reporterPerson';
import { closeSupportWidget } from './services/supportWidget';
import { emptyBridgeQueue } from './webview/postMessage';
import { webviewReducer } from './webview/webviewSlice';

/**
 * The shell's own part of the phone app, as the features give theirs: the web view's route, the flow it
 * runs at the chat's start beside the chat engine, the form kit's showcase form, and its sign-out
 * steps around the features' (the chat's go from 110 to 160). Its screens are in
 * `navigation/shellScreens.tsx`: they call the sign-out that this record feeds.
 */
export const shellFeature = {
  name: 'shell',
  runsIn: 'phone',
  slices: {
    webview: { place: 190, reducer: webviewReducer },
  },
  forms: {
    test: testFormReducer,
  },
  flows: [{ place: 60, sagas: [pushConversationSagas] }],
  signOut: [
    { place: 10, name: 'support widget', run: closeSupportWidget },
    // A modal left open (the notifications panel) shows the last user's screens, empty and stuck.
    {
      place: 20,
      name: 'modals',
      run: () =>
        getNavigation()
          .dismissAllModals()
          .then(() => undefined),
    },
    // The chat's screens lie on the web view's stack; left there, they would cover the login form.
    { place: 30, name: 'chat screens', run: () => popToRoot().then(() => undefined) },
    { place: 40, name: 'bridge queue', run: emptyBridgeQueue },
    { place: 50, name: 'api', run: apiSignIn.destroy },
    { place: 60, name: 'push', run: push.destroy },
    // Before the chat database closes: a tap would otherwise open it again for nobody.
    { place: 70, name: 'push conversation lookup', run: removePushConversationLookup },
    { place: 80, name: 'reporter person', run: reporterPerson.destroy },
    { place: 90, name: 'device storage', run: clearUserAsyncStorage },
    // After the chat's uploads, which read them: the files the user picked stay readable until here.
    { place: 200, name: 'picked files', run: () => getPickedFiles().forgetAll() },
    // In a browser every downloaded file is held under an object address until it is released.
    { place: 210, name: 'downloaded files', run: () => getFileSystem().forgetDownloads() },
  ],
} satisfies VeloraFeature;
