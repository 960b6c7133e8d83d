import { createContext, type ReactNode } from 'react';

/** What a `Portal` asks of the host it draws into. */
export interface PortalHostHandle {
  draw(key: number, node: ReactNode): void;
  remove(key: number): void;
}

export const PortalHostContext = createContext<PortalHostHandle | null>(null);
