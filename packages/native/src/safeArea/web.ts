import { NO_INSETS, type SafeAreaPort } from './port';

/** A browser window has no system bars inside the page. */
export function createWebSafeArea(): SafeAreaPort {
  return { insets: () => ({ ...NO_INSETS }) } satisfies SafeAreaPort;
}
