import { DEMO_USERS } from '../standins/demoData';
import type { ChatData, Person } from './chatData';

/**
 * The person a bearer token and an e-mail name, when both belong to one demo user (the stand-ins share
 * them) and that user is a person of the chat.
 */
export function identify(data: ChatData, authorization: string, email: string): Person | undefined {
  const user = DEMO_USERS.find((entry) => entry.email === email.trim().toLowerCase());
  if (!user || authorization !== `Bearer ${user.token}`) return undefined;
  return data.people.get(String(user.id));
}
