import { DEMO_USERS } from '../standins/demoData';
import type { ChatData, Person } from './chatData';

/** Where a revoked token is refused on the socket: at the upgrade (as a refused connect) or at the join. */
export type SocketRefusal = 'upgrade' | 'join';

/** The tokens a test revoked, by the bearer value they are sent as. */
export class Revocations {
  private readonly revoked = new Map<string, SocketRefusal>();

  revoke(authorization: string, socket: SocketRefusal): void {
    this.revoked.set(authorization, socket);
  }

  /** Where the socket refuses it, or null when it is not revoked. */
  socketRefusalOf(authorization: string): SocketRefusal | null {
    return this.revoked.get(authorization) ?? null;
  }

  clear(): void {
    this.revoked.clear();
  }
}

/**
 * The person a bearer token and an e-mail name, when both belong to one demo user (the stand-ins share
 * them) and that user is a person of the chat.
 */
export function identify(data: ChatData, authorization: string, email: string): Person | undefined {
  const user = DEMO_USERS.find((entry) => entry.email === email.trim().toLowerCase());
  if (!user || authorization !== `Bearer ${user.token}`) return undefined;
  return data.people.get(String(user.id));
}
