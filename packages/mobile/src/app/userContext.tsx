import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface EncodableUser {
  token?: string;
  email?: string;
  endpoint?: string;
}

export interface VelUserContextValue {
  user: Record<string, unknown> | null;
  login(user: Record<string, unknown>): void;
}

const VelUserContext = createContext<VelUserContextValue>({ user: null, login: () => undefined });

/** The signed-in user of this screen's provider stack, as the login form last handed it in. */
export function VelUserProvider({ children }: { children?: ReactNode }) {
  const [user, setUser] = useState<Record<string, unknown> | null>(null);
  const login = useCallback((next: Record<string, unknown>) => setUser(next), []);
  const value = useMemo(() => ({ user, login }), [user, login]);
  return <VelUserContext.Provider value={value}>{children}</VelUserContext.Provider>;
}

export const useVelUser = (): VelUserContextValue => useContext(VelUserContext);

function utf8ToBase64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The user for the hosted page's start link: base64 of the JSON record, percent-encoded so that a "/"
 * of the base64 alphabet cannot split the link's one path segment.
 */
export function getEncodedUser({ token, email, endpoint }: EncodableUser): string {
  return encodeURIComponent(utf8ToBase64(JSON.stringify({ token, email, endpoint })));
}
