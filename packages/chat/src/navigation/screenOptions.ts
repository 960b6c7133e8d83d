import type { NavigationOptions } from '@velora/native';

// The chat screens' own top bars, apart from the screens, so that the phone record can give them to the
// navigation while the screens' code loads only when first shown.

export const MANAGE_CHANNEL_CONFIG_OPTIONS = {
  topBar: { title: { text: 'Manage Channel' }, backButton: { showTitle: false } },
} satisfies NavigationOptions;

export const NEW_CHANNEL_CONFIG_OPTIONS = {
  topBar: { title: { text: 'New Channel', fontSize: 20 }, backButton: { showTitle: false } },
} satisfies NavigationOptions;

export const PUBLIC_CHANNEL_LIST_OPTIONS = {
  topBar: { title: { text: 'Channels' }, backButton: { visible: false } },
} satisfies NavigationOptions;

export const CONVERSATION_MEMBERS_LIST_OPTIONS = {
  topBar: { title: { text: 'View Members' }, backButton: { showTitle: false } },
} satisfies NavigationOptions;

export const MESSAGE_INSIGHTS_OPTIONS = {
  topBar: {
    visible: true,
    height: 50,
    title: { text: 'Insights' },
    backButton: { showTitle: false },
  },
} satisfies NavigationOptions;

export const USER_SELECTOR_OPTIONS = {
  topBar: { title: { text: 'Choose People' }, backButton: { visible: false } },
} satisfies NavigationOptions;

export const ADD_USERS_OPTIONS = {
  topBar: { title: { text: 'Choose People' }, backButton: { showTitle: false } },
} satisfies NavigationOptions;
