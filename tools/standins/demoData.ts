/**
 * The people and records the stand-in servers know. The player and the manager have no chat; the chat
 * demo user has the native chat, whose stand-in server (tools/chatServer) knows its conversations; the
 * awards demo user has the chat too, with the notifications panel.
 * Everyone may post to the feed; the manager holds every right of the feed and those of the rewards
 * and token areas, and is the one who reaches the paths under "/manager/".
 */
export interface DemoUser {
  id: number;
  email: string;
  password: string;
  token: string;
  firstName: string;
  lastName: string;
  features: Record<string, boolean>;
  permissions: string[];
}

const POSTING = ['view_newsfeed', 'create_post', 'post_to_newsfeed'];
// Everyone filters the feed by audience, type and dates, and it opens on all dates.
const FEED_FEATURES = {
  newsfeed_filtering: true,
  newsfeed_date_filtering: true,
  all_dates_default: true,
};
// Everyone may attach pictures, files and a video to a post.
const UPLOADS = ['upload_photos', 'upload_files', 'upload_videos'];

export const DEMO_USERS: ReadonlyArray<DemoUser> = [
  {
    id: 101,
    email: 'demo@example.com',
    password: 'velora-demo',
    token: 'demo-token-101',
    firstName: 'Dana',
    lastName: 'Demo',
    features: { chat_v2: false, notifications_panel: true, new_pagination: true, ...FEED_FEATURES },
    permissions: [...POSTING, ...UPLOADS],
  },
  {
    id: 102,
    email: 'manager@example.com',
    password: 'velora-manager',
    token: 'demo-token-102',
    firstName: 'Morgan',
    lastName: 'Manager',
    features: {
      chat_v2: false,
      notifications_panel: false,
      new_pagination: true,
      ...FEED_FEATURES,
    },
    permissions: [
      ...UPLOADS,
      'view_newsfeed',
      'create_post',
      'manage_games',
      'post_to_newsfeed',
      'post_to_protected_audiences',
      'pin_newsfeed_posts',
      'promote_newsfeed_posts',
      'delete_posts',
      'delete_comments',
      'view_post_history',
      'manage_rewards',
      'manage_tokens',
      'transfer_tokens',
      'distribute_tokens',
      'request_topup',
    ],
  },
  {
    id: 103,
    email: 'chat@example.com',
    password: 'velora-chat',
    token: 'demo-token-103',
    firstName: 'Casey',
    lastName: 'Chat',
    features: { chat_v2: true, notifications_panel: false, new_pagination: true, ...FEED_FEATURES },
    permissions: [...POSTING, ...UPLOADS],
  },
  {
    id: 104,
    email: 'awards@example.com',
    password: 'velora-awards',
    token: 'demo-token-104',
    firstName: 'Avery',
    lastName: 'Awards',
    features: { chat_v2: true, notifications_panel: true, new_pagination: true, ...FEED_FEATURES },
    permissions: [...POSTING, ...UPLOADS],
  },
];

export const DEMO_SIGN_IN = { email: DEMO_USERS[0].email, password: DEMO_USERS[0].password };

export const DEMO_CHAT_USER = DEMO_USERS[2];
export const DEMO_CHAT_SIGN_IN = { email: DEMO_CHAT_USER.email, password: DEMO_CHAT_USER.password };

/** Has the chat and the notifications panel, and so the real-time award dialogs; in no conversation. */
export const DEMO_AWARDS_USER = DEMO_USERS[3];
export const DEMO_AWARDS_SIGN_IN = {
  email: DEMO_AWARDS_USER.email,
  password: DEMO_AWARDS_USER.password,
};

/** Where the chat server of the deployment answers; sign-in answers name it when one is running. */
export interface ChatEndpoints {
  graphqlEndpoint: string;
  socketEndpoint: string;
}

/** What the answers name besides the users themselves. */
export interface Deployment {
  /** The API base URL the app must use. */
  apiUrl: string;
  /** The chat server's endpoints, when one is running. */
  chat?: ChatEndpoints;
  /** The picture host that serves the users' profile pictures and badges; without one they have none. */
  pictureHost?: string;
}

/** Where a picture host keeps the demo users' pictures; the preview's picture host draws them. */
export const DEMO_PICTURE_PATHS = {
  profileImage: (userId: number): string => `/avatars/${userId}.svg`,
  badge: (level: number): string => `/badges/level-${level}.svg`,
};

const DEMO_LEVEL = 3;

/** The user record as the platform sends it: snake case, with the API base URL the app must use. */
export function userBody(user: DemoUser, deployment: Deployment): Record<string, unknown> {
  const { apiUrl, chat, pictureHost } = deployment;
  return {
    id: user.id,
    email: user.email,
    firstname: user.firstName,
    lastname: user.lastName,
    authentication_token: user.token,
    endpoint: apiUrl,
    entity_id: 7,
    team_id: 3,
    features: user.features,
    ...(pictureHost !== undefined && {
      profile_image: `${pictureHost}${DEMO_PICTURE_PATHS.profileImage(user.id)}`,
    }),
    ...(chat && {
      graphql_endpoint: chat.graphqlEndpoint,
      socket_endpoint: chat.socketEndpoint,
    }),
  };
}

export function menuBody(user: DemoUser, pictureHost?: string): Record<string, unknown> {
  return {
    menu_items: [
      { menu_title: 'Newsfeed' },
      // A deployment lists its chat for the people who have it.
      ...(user.features.chat_v2 ? [{ menu_title: 'Chat' }] : []),
      { menu_title: 'Games' },
      { menu_title: 'Rewards' },
      { menu_title: 'People' },
    ],
    badge: pictureHost === undefined ? '' : `${pictureHost}${DEMO_PICTURE_PATHS.badge(DEMO_LEVEL)}`,
    level: {
      current_level: DEMO_LEVEL,
      current_level_start: 200,
      current_level_end: 400,
      experience_to_next: 120,
      percentage_through_level: 40,
      team_name: `${user.firstName}'s team`,
    },
  };
}

export function permissionsBody(user: DemoUser): Record<string, unknown> {
  return { users: user.permissions.map((identifier) => ({ identifier })) };
}
