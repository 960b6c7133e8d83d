import type { NavigationOptions } from '@velora/native';
import { CHAT_SCREENS } from '../../navigation/chatScreens';

export const LEFT_MENU_BUTTON_ID = 'LeftMenuButton';
// The registered top-bar component that opens this screen's sheet.
const ADD_BUTTON = 'AddButton';
/** The app's menu picture, by the name the navigation library's icon set knows it. */
export const MENU_ICON = 'menu';

export const CHANNEL_LIST_OPTIONS: NavigationOptions = {
  topBar: {
    visible: true,
    height: 55,
    title: { text: 'Chat' },
    leftButtons: [{ id: LEFT_MENU_BUTTON_ID, icon: MENU_ICON, color: '#14B4E5' }],
    rightButtons: [
      {
        id: ADD_BUTTON,
        component: { name: ADD_BUTTON, passProps: { parent: CHAT_SCREENS.ChannelList } },
      },
    ],
  },
  // The chat home is left only through the side menu: back opens or closes it.
  popGesture: false,
  hardwareBackButton: { dismissModalOnPress: false, popStackOnPress: false },
};
