/*
 * Draws the rows of the member menu: removal for those with the right to it, and Cancel for
 * everyone. The member to remove is not passed in but read from the kebab menu details in the
 * store, so the menu has to be toggled for a row before its removal button means anything. Both
 * buttons only dispatch.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CHAT_SCREENS } from '../../navigation/chatScreens';
import { removeChannelUsers, toggleKebabMenu } from '../../state/actions';
import {
  selectCurrentConversationUserCanManage,
  selectIsUserCanRemoveUser,
  selectToggleKebabMenuDetails,
} from '../../state/selectors';
import { menuRowStyles } from '../menus/menuRowStyles';
import { RemoveMemberPicture } from './memberPictures';

/**
 * Cancel toggles the sheet of this name, so it must match the one the members screen opens.
 */
const PARENT = CHAT_SCREENS.ConversationMembersList;

/**
 * The member menu of the members screen. Removal asks nothing: the chat engine closes the sheet once the
 * server has answered.
 */
export function ConversationMemberMenu() {
  const dispatch = useDispatch();
  const buttonToggled = useSelector(selectToggleKebabMenuDetails);
  const userCanManage = useSelector(selectCurrentConversationUserCanManage);
  const userCanRemoveUser = useSelector(selectIsUserCanRemoveUser);
  // Either right is enough; with neither, the removal row and its divider are both left out.
  const isEditor = userCanManage || userCanRemoveUser;
  return (
    <View testID="ConversationMemberMenu">
      {isEditor ? (
        <>
          <Pressable
            accessibilityRole="button"
            style={[menuRowStyles.button, styles.withPicture]}
            onPress={() => dispatch(removeChannelUsers(String(buttonToggled.id)))}
          >
            <RemoveMemberPicture />
            <Text style={menuRowStyles.title}>Remove Member</Text>
          </Pressable>
          <View style={menuRowStyles.divider} />
        </>
      ) : null}
      <Pressable
        accessibilityRole="button"
        style={menuRowStyles.button}
        onPress={() => dispatch(toggleKebabMenu({ parent: PARENT }))}
      >
        <Text style={menuRowStyles.title}>Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  withPicture: { flexDirection: 'row', columnGap: 8 },
});
