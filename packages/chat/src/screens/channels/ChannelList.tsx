/*
 * Draws the conversation sections out of the store and turns touches into dispatched actions, so
 * rows and headers never change the data they show. Coming into view dispatches a list sync by way
 * of useChannelListEvents, and a flag in the store chooses between the spinner and the list. A tap
 * on a row asks for its conversation window; a tap on a header's toggle dispatches that section's
 * key. The pressed row travels in a circle: the row reports its id, the list keeps it, and the row
 * gets `pressed` back.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { pushTDebugScreen } from '../../navigation/chatNavigation';
import { CHAT_SCREENS } from '../../navigation/chatScreens';
import {
  pushToConversationWindowSaga,
  syncConversationsList,
  updateConversationListIsExpandStatus,
} from '../../state/actions';
import type { ListedConversation } from '../../state/chatState';
import {
  selectConversationListCompiledData,
  selectCurrentUser,
  selectIsConversationLoaded,
  type ConversationListSection,
} from '../../state/selectors';
import { NetworkStatusBanner } from '../conversation/NetworkStatusBanner';
import { BottomSheetMenu } from '../menus/BottomSheetMenu';
import { ChannelListMenu } from './ChannelListMenu';
import { ChannelSectionHeader } from './ChannelSectionHeader';
import { CHANNEL_LIST_OPTIONS } from './channelListOptions';
import { ConversationRow } from './ConversationRow';
import { isStaffUser } from './isStaffUser';
import { getStaffEmailDomain } from './staffSettings';
import { useChannelListEvents } from './useChannelListEvents';

export interface ChannelListProps {
  /** Given by the navigation library: the id this screen is laid out under. */
  componentId?: string;
}

/**
 * ConversationRow reports String(id) on press-in and the list compares that with this key, so both
 * must convert alike: an id of 42 is '42' in each.
 */
const keyOf = (conversation: ListedConversation): string => String(conversation.id);

/**
 * The chat home: the user's conversations in four collapsible sections, refreshed each time the
 * screen comes into view. It holds nothing but the row under the finger.
 */
export function ChannelList({ componentId = CHAT_SCREENS.ChannelList }: ChannelListProps) {
  const dispatch = useDispatch();
  const sections = useSelector(selectConversationListCompiledData);
  const isComversationLoaded = useSelector(selectIsConversationLoaded);
  const currentUser = useSelector(selectCurrentUser);
  const [pressedId, setPressedId] = useState('');
  // Worked out again on each render; a false result leaves the headers without a long press.
  const isStaff = isStaffUser(currentUser.email, getStaffEmailDomain());

  // This arrow is new on each render, but the hook keeps the latest one in a ref, so its listeners
  // are registered again only when componentId changes.
  useChannelListEvents(componentId, () => dispatch(syncConversationsList()));

  const openConversation = useCallback(
    (conversation: ListedConversation) => {
      // Without a usable name the key is left out, not sent as undefined: id 7 with name '' gives
      // just { conversationId: '7' }.
      const { name } = conversation;
      dispatch(
        pushToConversationWindowSaga({
          conversationId: String(conversation.id),
          ...(typeof name === 'string' && name !== '' ? { conversationName: name } : {}),
        }),
      );
    },
    [dispatch],
  );
  const clearPressed = useCallback(() => setPressedId(''), []);

  // The banner and the sheet stand outside the loaded check, so both are there while the spinner
  // shows. The sheet's parent is the fixed screen name, not componentId, because ChannelListMenu
  // and the add button in CHANNEL_LIST_OPTIONS name it the same way.
  return (
    <View style={styles.screen}>
      <NetworkStatusBanner />
      {isComversationLoaded ? (
        <SectionList<ListedConversation, ConversationListSection>
          testID="channel-list"
          style={styles.list}
          sections={sections}
          keyExtractor={keyOf}
          stickySectionHeadersEnabled={false}
          // Enough 50-high rows to fill a tall phone before the first layout.
          initialNumToRender={20}
          renderSectionHeader={({ section }) => (
            <ChannelSectionHeader
              section={section}
              onToggle={(key) => dispatch(updateConversationListIsExpandStatus(key))}
              onTitleLongPress={isStaff ? pushTDebugScreen : undefined}
            />
          )}
          renderItem={({ item }) => (
            <ConversationRow
              conversation={item}
              pressed={pressedId === keyOf(item)}
              onPressIn={setPressedId}
              onPressOut={clearPressed}
              onPress={openConversation}
            />
          )}
        />
      ) : (
        <ActivityIndicator testID="channel-list-loading" size="large" color="grey" />
      )}
      <BottomSheetMenu parent={CHAT_SCREENS.ChannelList}>
        <ChannelListMenu />
      </BottomSheetMenu>
    </View>
  );
}

ChannelList.options = CHANNEL_LIST_OPTIONS;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
});
