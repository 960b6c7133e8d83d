import type { NavigationOptions } from '@velora/native';
import { MenuType } from '../../vocabulary';

export const BACK_BUTTON_ID = 'back';
// The registered top-bar component that opens the conversation menu; its id is its name.
const KEBAB_MENU_BUTTON = 'KebabMenuButton';

export const CONVERSATION_WINDOW_OPTIONS: NavigationOptions = {
  topBar: {
    rightButtons: [
      {
        id: KEBAB_MENU_BUTTON,
        component: { name: KEBAB_MENU_BUTTON, passProps: { parent: MenuType.ConversationMenu } },
      },
    ],
    leftButtons: [{ id: BACK_BUTTON_ID }],
  },
};
