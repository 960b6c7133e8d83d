/*
 * Draws the open conversation's menu from the store. Four selectors supply the facts,
 * `conversationMenuRows` turns them into an ordered list of entries and dividers, and a press
 * dispatches the action its row creates.
 */
import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  selectCurrentConversationIsGroupConversation,
  selectCurrentConversationType,
  selectCurrentConversationUserCanManage,
  selectShouldShowAddFavouriteButton,
} from '../../state/selectors';
import { conversationMenuRows, MENU_DIVIDER } from './conversationMenuEntries';
import { menuRowStyles } from './menuRowStyles';

/** The menu of the open conversation. Its entries only ask; the chat engine closes the sheet after. */
export function ConversationMenu() {
  const dispatch = useDispatch();
  const rows = conversationMenuRows({
    showAddFavourite: useSelector(selectShouldShowAddFavouriteButton),
    canManage: useSelector(selectCurrentConversationUserCanManage),
    isGroupConversation: useSelector(selectCurrentConversationIsGroupConversation),
    type: useSelector(selectCurrentConversationType),
  });
  // Dividers are all the same string, so their keys need the index, while titles are unique within
  // one menu and serve as keys themselves. The action is created at the press, not while drawing.
  return (
    <View testID="ConversationMenu">
      {rows.map((row, index) => (
        <Fragment key={row === MENU_DIVIDER ? `divider-${index}` : row.title}>
          {row === MENU_DIVIDER ? (
            <View testID="menu-divider" style={menuRowStyles.divider} />
          ) : (
            <Pressable
              accessibilityRole="button"
              style={menuRowStyles.button}
              onPress={() => dispatch(row.action())}
            >
              <Text style={menuRowStyles.title}>{row.title}</Text>
            </Pressable>
          )}
        </Fragment>
      ))}
    </View>
  );
}
