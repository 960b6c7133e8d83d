// The conversation's chat view with our composer alone in a page, under a store of the chat slice.
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { appReducer, setAppPermissions, setCurrentUser } from '@velora/core';
import { setOs } from '@velora/native';
import { installWebPickerPorts } from '../../packages/mobile/src/media/installWebPickerPorts';
import { uploadLimitSettings } from '../../packages/chat/src/uploads/uploadLimits';
import { CHAT_REDUCER_ACTION as T } from '../../packages/chat/src/state/actionsTypes';
import { mobilechatReducer } from '../../packages/chat/src/state/mobilechatReducer';
import { VelGiftedChat } from '../../packages/chat/src/screens/composer/VelGiftedChat';
import type { ComposerPageApi } from './pageApi';

// The platform and the picker ports are set before the render below, so the composer's first
// render already finds them.
setOs('android');
installWebPickerPorts();

const store = createStore(combineReducers({ app: appReducer, mobilechat: mobilechatReducer }));
store.dispatch(
  setCurrentUser({
    currentUser: { id: 'u1', email: 'me@velora.example', fullname: 'Me Myself', profileImage: '' },
    endpoint: 'http://127.0.0.1:9/',
  }),
);
store.dispatch(setAppPermissions([{ identifier: 'message_tag_everyone' }]));
// The browser test depends on these entries: it picks id 12 and expects the same id in
// mentionedUserIds.
store.dispatch({
  type: T.UPDATE_TAGGABLE_CONVERSATION_USERS,
  payload: [
    { id: '12', name: 'Ann Lee', profileImage: '' },
    { id: '13', name: 'Dan Brown', profileImage: '' },
  ],
});
store.dispatch({ type: T.UPDATE_HASH_TAGS, payload: [{ id: 'sales', name: 'sales' }] });

/**
 * Kept outside React, so it outlives re-renders. onSend adds a JSON copy of each list, so later
 * changes to the message objects don't reach what was recorded, and the test gets plain data.
 */
const sent: unknown[][] = [];
const root = document.getElementById('root');
if (!root) throw new Error('no #root');
createRoot(root).render(
  <Provider store={store}>
    <VelGiftedChat
      messages={[]}
      user={{ _id: 'u1', name: 'Me Myself', avatar: '' }}
      renderMessage={() => null}
      onSend={(list) => void sent.push(JSON.parse(JSON.stringify(list)) as unknown[])}
    />
  </Provider>,
);

const api: ComposerPageApi = {
  // Copies each list, so a caller that adds or removes messages leaves the record alone.
  sent: () => sent.map((list) => [...list]),
  // The override takes the setting as text, so 100000 is passed as "100000".
  limitUploads: (bytes) => uploadLimitSettings.override({ VELORA_UPLOAD_MAX_BYTES: String(bytes) }),
};
(globalThis as { composerPage?: ComposerPageApi }).composerPage = api;
/**
 * Marked last, so whoever waits for "ready" finds the store filled and composerPage in place.
 */
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
