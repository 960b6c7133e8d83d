/*
 * Holds the layouts and options that the navigation helpers pass to the native navigation. Two
 * roots share one shape, a left menu beside a centre stack, and differ in the centre screen and
 * bar height. The notifications modal is a set of bottom tabs, each a stack of its own with one
 * screen. Screen names double as component ids, so a name changed here must also change where the
 * screen is registered and where its id is addressed.
 */
import type { Layout, NavigationOptions, RootLayout } from '@velora/native';
import {
  NOTIFICATIONS_PANEL_MODAL,
  NOTIFICATIONS_PANEL_MODAL_DONE_BUTTON,
} from '@velora/notifications';

// Component ids and registered names of the screens these layouts place.
const LEFT_MENU_SCREEN = 'LeftMenuScreen';
const WEB_VIEW_SCREEN = 'WebViewScreen';
const CHANNEL_LIST = 'ChannelList';

/**
 * The left menu starts enabled in either root; setLeftMenuEnabled later merges a new value into
 * the same component id. The centre's top bar is hidden whatever height is passed.
 */
const sideMenuAround = (centre: string, topBarHeight: number): RootLayout => ({
  root: {
    sideMenu: {
      left: {
        component: {
          id: LEFT_MENU_SCREEN,
          name: LEFT_MENU_SCREEN,
          options: { sideMenu: { left: { enabled: true } } },
        },
      },
      center: {
        stack: {
          options: { topBar: { visible: false, height: topBarHeight } },
          children: [{ component: { id: centre, name: centre } }],
        },
      },
    },
  },
});

export const ROOT_SCREENS: RootLayout = sideMenuAround(WEB_VIEW_SCREEN, 0);
export const CHAT_SCREEN: RootLayout = sideMenuAround(CHANNEL_LIST, 30);

/**
 * Opening a modal waits until its content has rendered and then fades from 0.65 to 1 in 175 ms;
 * closing fades it out in 225 ms.
 */
export const DEFAULT_OPTIONS: NavigationOptions = {
  animations: {
    dismissModal: { alpha: { from: 1, to: 0, duration: 225 } },
    showModal: {
      waitForRender: true,
      alpha: { from: 0.65, to: 1, duration: 175, interpolation: { type: 'accelerate' } },
    },
  },
  layout: { componentBackgroundColor: '#fff', direction: 'locale', orientation: ['portrait'] },
  statusBar: { backgroundColor: '#ffffff', style: 'dark' },
  topBar: { backButton: { color: '#14B4E5', showTitle: false } },
};

/**
 * The Done button's id comes from the notifications package, so the button shown here and the code
 * that answers it agree on one value.
 */
export const NOTIFICATIONS_MODAL_OPTIONS: NavigationOptions = {
  modalPresentationStyle: 'fullScreen',
  statusBar: { style: 'light' },
  topBar: {
    background: { color: '#0580B8' },
    title: { text: 'Notifications', color: '#fff' },
    rightButtons: [
      {
        id: NOTIFICATIONS_PANEL_MODAL_DONE_BUTTON,
        systemItem: 'done',
        text: 'Done',
        color: 'white',
      },
    ],
  },
};

export const NOTIFICATIONS_TAB_ICON = 'stats-report';

/**
 * Every tab screen gets the full modal options, so title and Done button stay the same when the
 * user switches tabs; only bottomTab differs.
 */
const notificationsTab = (screen: string, bottomTab: NavigationOptions): Layout => ({
  stack: {
    children: [
      {
        component: {
          id: screen,
          name: screen,
          options: { ...NOTIFICATIONS_MODAL_OPTIONS, bottomTab },
        },
      },
    ],
  },
});

/**
 * The modal's id is the one its dismissal uses. The inbox badge is a fixed text, not a count
 * worked out here.
 */
export const NOTIFICATIONS_MODAL: Layout = {
  bottomTabs: {
    id: NOTIFICATIONS_PANEL_MODAL,
    children: [
      notificationsTab('NotificationsPanelInboxScreen', {
        text: 'My Inbox',
        icon: NOTIFICATIONS_TAB_ICON,
        badge: '10',
        animateBadge: true,
      }),
      notificationsTab('NotificationsPanelActivityScreen', {
        text: 'Activity',
        icon: NOTIFICATIONS_TAB_ICON,
      }),
      notificationsTab('NotificationsPanelHistoryScreen', {
        text: 'History',
        icon: NOTIFICATIONS_TAB_ICON,
      }),
    ],
  },
};
