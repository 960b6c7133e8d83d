import type { CurrentUser } from '@velora/core';
import type { ChatServer } from '../../../../../tools/chatServer/index';
import { DEMO_CHAT_USER } from '@velora/standins';

/** The chat demo user with the chat on, signed in to the given stand-in. */
export const chatUserOf = (server: ChatServer): CurrentUser => ({
  id: String(DEMO_CHAT_USER.id),
  email: DEMO_CHAT_USER.email,
  authenticationToken: DEMO_CHAT_USER.token,
  token: DEMO_CHAT_USER.token,
  features: { chat_v2: true },
  graphqlEndpoint: server.graphqlEndpoint,
  socketEndpoint: server.socketEndpoint,
});
