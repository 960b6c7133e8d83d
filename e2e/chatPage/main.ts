// The chat's GraphQL client alone in a page, with the browser's own WebSocket as the preview installs it.
import { createBrowserWebSocketPort, setWebSocketPort } from '@velora/native';
import { chatMessageDocuments } from '../../packages/chat/src/graphql/documents/chatMessageDocuments';
import { chatQueries } from '../../packages/chat/src/graphql/chatQueries';
import { GraphQL } from '../../packages/chat/src/graphql/GraphQL';
import type { ChatPageApi } from './pageApi';

// Runs while the module loads, before `chatPage` is published, so the port is in place before a
// client can be set up.
setWebSocketPort(createBrowserWebSocketPort());

const events: string[] = [];
let ended = false;

const api: ChatPageApi = {
  async start(user) {
    await GraphQL.setup(user);
    // The instance is looked up after `setup` has finished. If there were none, the optional call
    // would skip the subscription and `start` would still resolve.
    GraphQL.getInstance()
      ?.subscribe({ query: chatMessageDocuments.MessageSubscription })
      .subscribe({
        next: (event) => void events.push(event.data?.messageCreated.content ?? ''),
        // An error and a normal completion both set the flag, so `ended()` does not tell them
        // apart.
        error: () => void (ended = true),
        complete: () => void (ended = true),
      });
  },
  async conversationNames() {
    try {
      const answer = await chatQueries.getConversations();
      return (answer?.data.conversations ?? []).map((conversation) => conversation.name ?? '');
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  },
  events: () => [...events],
  ended: () => ended,
  destroy: () => GraphQL.destroy(),
};

(globalThis as { chatPage?: ChatPageApi }).chatPage = api;
const state = document.getElementById('state');
// Written last, so whoever sees `ready` can already call `chatPage`.
if (state) state.textContent = 'ready';
