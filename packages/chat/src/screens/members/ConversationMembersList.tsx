/*
 * Draws the member screen from the chat state and the user's search text. Each keystroke goes
 * through `setSearchKeyword` into `shownMembers`, whose sorted and filtered result feeds both the
 * heading count and the `FlatList`. The rights read from the store decide whether the add button,
 * the row menu buttons and the bottom sheet are drawn. The sheet and the `KebabMenuButton` of a
 * row are given the same `CHAT_SCREENS.ConversationMembersList` as parent, so the two values must
 * change together.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { CHAT_SCREENS } from '../../navigation/chatScreens';
import {
  selectCurrentConversationUserCanManage,
  selectCurrentConversationUsers,
  selectCurrentUser,
  selectIsUserCanRemoveUser,
} from '../../state/selectors';
import { BottomSheetMenu } from '../menus/BottomSheetMenu';
import { AddMemberButton } from './AddMemberButton';
import { ChatSearchInput, type ChatSearchIconProps } from './ChatSearchInput';
import { ConversationMemberMenu } from './ConversationMemberMenu';
import { MemberRow } from './MemberRow';
import { shownMembers, type ListedMember } from './shownMembers';
import { CONVERSATION_MEMBERS_LIST_OPTIONS } from '../../navigation/screenOptions';

/**
 * Holds only the colour and size; the glyph name is added where the search field is drawn.
 */
export const SEARCH_ICON_PROPS: ChatSearchIconProps = { color: '#B4B4B4', size: 20 };

/**
 * `FlatList` wants string keys, and they must be unique in the list, so two entries with one id
 * would clash.
 */
const keyOf = (member: ListedMember): string => String(member.id);

/** The open conversation's members with a search; editors may add people and remove members. */
export function ConversationMembersList() {
  const conversationUsers = useSelector(selectCurrentConversationUsers);
  const userCanManage = useSelector(selectCurrentConversationUserCanManage);
  const userCanRemoveUser = useSelector(selectIsUserCanRemoveUser);
  // Both this id and the row's id are turned into strings before they are compared, so a numeric 7
  // and a '7' count as the same user. The selector has to give an object, as `.id` is read without
  // a guard.
  const ownId = String(useSelector(selectCurrentUser).id ?? '');
  const [searchKeyword, setSearchKeyword] = useState('');
  // Either right is enough: someone with just one of the two still gets the add button as well as
  // the menus on other people's rows.
  const isEditor = userCanManage || userCanRemoveUser;
  // Sorted again only for another held list or search text, not for each redraw of the sheet.
  const members = useMemo(
    () => shownMembers(conversationUsers, searchKeyword),
    [conversationUsers, searchKeyword],
  );
  // The count follows the search: with Ann, Bob and Dan in the conversation, typing "an" leaves
  // two rows and the heading reads "Members (2)".
  return (
    <View style={styles.screen}>
      <View style={styles.search}>
        <ChatSearchInput
          onChangeText={setSearchKeyword}
          placeHolder="Enter Name"
          iconProps={{ ...SEARCH_ICON_PROPS, name: 'search' }}
          hasClearButton
        />
      </View>
      <View style={styles.header}>
        <Text style={styles.count} role="heading">{`Members (${members.length})`}</Text>
        {isEditor ? <AddMemberButton /> : null}
      </View>
      <FlatList
        style={styles.list}
        data={members}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <MemberRow member={item} hasMenuButton={isEditor && String(item.id) !== ownId} />
        )}
      />
      {isEditor ? (
        <BottomSheetMenu parent={CHAT_SCREENS.ConversationMembersList}>
          <ConversationMemberMenu />
        </BottomSheetMenu>
      ) : null}
    </View>
  );
}

ConversationMembersList.options = CONVERSATION_MEMBERS_LIST_OPTIONS;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  search: { paddingHorizontal: 16, paddingTop: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  count: { fontSize: 16, color: '#252529' },
  list: { flex: 1 },
});
