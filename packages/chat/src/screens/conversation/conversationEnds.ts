/** What the open conversation's flags say about the list's oldest end. */
export interface LoadEarlierFacts {
  maxReached: boolean;
  loading: boolean;
  syncComplete: boolean;
  messagesEmpty: boolean;
  messageCount: number;
}

export type LoadEarlierHeaderKind = 'start' | 'loading' | 'empty' | 'none';

export const START_OF_CONVERSATION_TEXT = 'This is the start of the conversation ';
export const EMPTY_CONVERSATION_TEXT =
  'Conversation is empty, start the conversation by sending a message';

/** The first rule that holds decides; the empty text waits for a finished server refresh. */
export function loadEarlierHeaderKind({
  maxReached,
  loading,
  syncComplete,
  messagesEmpty,
  messageCount,
}: LoadEarlierFacts): LoadEarlierHeaderKind {
  if (maxReached && messageCount > 0) return 'start';
  if (loading) return 'loading';
  if (syncComplete && messagesEmpty && messageCount === 0) return 'empty';
  return 'none';
}

/**
 * The typing footer: null for an empty footer, else the text beside the picture ("" with one person,
 * the count with more). Names are never shown, and nothing while the app is not in the foreground.
 */
export function typingFooterText(typingUsers: readonly string[], appState: string): string | null {
  if (typingUsers.length === 0 || appState !== 'active') return null;
  return typingUsers.length >= 2 ? ` ${typingUsers.length} people typing ` : '';
}
