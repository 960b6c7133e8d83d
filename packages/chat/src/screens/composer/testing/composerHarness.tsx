/*
 * Draws the chat with its composer for tests and records what it hands out. drawComposer renders
 * Conversation through drawSignedIn, then dispatches the taggable people and hashtags to the store
 * it gets back. The callbacks write into one recorder, returned with the view, so a test acts on
 * the field or send button and then reads the recorder.
 */
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { act, screen } from '@testing-library/react';
import { EveryRowList } from '../../../kit/testing/EveryRowList';
import { CHAT_REDUCER_ACTION as T } from '../../../state/actionsTypes';
import {
  selectCurrentConversationMessages,
  selectFormatedUserProfile,
} from '../../../state/selectors';
import { drawSignedIn } from '../../testing/drawSignedIn';
import type { OutgoingChatMessage } from '../composerRecords';
import { VelGiftedChat } from '../VelGiftedChat';

export interface ComposerRecorder {
  /**
   * One entry per send, each holding the list of messages handed over.
   */
  sent: OutgoingChatMessage[][];
  texts: string[];
  earlierPages: number;
}

// The open conversation's messages and the current user come from the store, as the window hands them.
function Conversation({ recorder }: { recorder: ComposerRecorder }) {
  const messages = useSelector(selectCurrentConversationMessages);
  const user = useSelector(selectFormatedUserProfile);
  return (
    <VelGiftedChat
      messages={messages}
      user={user}
      listComponent={EveryRowList}
      renderMessage={({ currentMessage }) => (
        <Text testID={`row-${currentMessage._id}`}>{JSON.stringify(currentMessage)}</Text>
      )}
      onSend={(list) => recorder.sent.push(list)}
      onInputTextChanged={(text) => recorder.texts.push(text)}
      loadEarlier
      infiniteScroll
      onLoadEarlier={() => {
        // The recorder is a plain object outside React state, so counting causes no redraw.
        recorder.earlierPages += 1;
      }}
    />
  );
}

/**
 * "an" matches the first two names and not the third, whose picture is null.
 */
export const TAGGABLE = [
  { id: '12', name: 'Ann Lee', profileImage: 'https://pictures.example/ann.png' },
  { id: '13', name: 'Dan Brown', profileImage: 'https://pictures.example/dan.png' },
  { id: '14', name: 'Bo Li', profileImage: null },
];
export const HASH_TAGS = [
  { id: 'Wholesale', name: 'Wholesale' },
  { id: 'SALES', name: 'SALES' },
  { id: 'marketing', name: 'marketing' },
];

/**
 * The composer drawn for "u1" with the given permissions, the open conversation's taggable people and
 * hashtags loaded.
 */
export function drawComposer({ permissions = [] as string[] } = {}) {
  const recorder: ComposerRecorder = { sent: [], texts: [], earlierPages: 0 };
  const view = drawSignedIn(<Conversation recorder={recorder} />, permissions);
  // act lets the redraws caused by both dispatches finish before the test goes on.
  act(() => {
    view.store.dispatch({ type: T.UPDATE_TAGGABLE_CONVERSATION_USERS, payload: TAGGABLE });
    view.store.dispatch({ type: T.UPDATE_HASH_TAGS, payload: HASH_TAGS });
  });
  return { ...view, recorder };
}

/**
 * Looked up at each call, and throws when the field is not drawn.
 */
export const field = (): HTMLTextAreaElement => screen.getByTestId('composer');
export const sendButton = (): HTMLElement => screen.getByTestId('send');
