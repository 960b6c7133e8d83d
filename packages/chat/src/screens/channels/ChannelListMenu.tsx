/*
 * Draws the sheet's entries from one table that pairs each title with what its press does. The
 * table lives outside the component, where no hook can run, so the component fetches dispatch and
 * hands it to the pressed row. Titles double as React keys and must therefore differ.
 */
import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { showUserSelectorScreen } from '../../navigation/chatNavigation';
import { CHAT_SCREENS } from '../../navigation/chatScreens';
import { toggleKebabMenu, viewPublicChannel } from '../../state/actions';
import { menuRowStyles } from '../menus/menuRowStyles';

/**
 * The parent has to be the one ChannelList gives its BottomSheetMenu. The action carries no open
 * or closed state, so it should be sent once per press.
 */
const closeMenu = (dispatch: Dispatch) =>
  dispatch(toggleKebabMenu({ parent: CHAT_SCREENS.ChannelList }));

const ROWS: ReadonlyArray<{ title: string; press: (dispatch: Dispatch) => void }> = [
  {
    title: 'Start Conversation',
    press: (dispatch) => {
      // The sheet's toggle goes out before the selector is asked for, so the two are not up
      // together.
      closeMenu(dispatch);
      showUserSelectorScreen();
    },
  },
  // The chat engine closes the sheet itself before it shows the channels.
  { title: 'View Public Channels', press: (dispatch) => dispatch(viewPublicChannel()) },
  { title: 'Cancel', press: closeMenu },
];

/** The channel list's bottom-sheet menu. */
export function ChannelListMenu() {
  const dispatch = useDispatch();
  return (
    <View testID="ChannelListMenu">
      {ROWS.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 && <View style={menuRowStyles.divider} />}
          <Pressable
            accessibilityRole="button"
            style={menuRowStyles.button}
            onPress={() => row.press(dispatch)}
          >
            <Text style={menuRowStyles.title}>{row.title}</Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}
