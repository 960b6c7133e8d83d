import { NO_INSETS, type SafeAreaInsets, type SafeAreaPort } from './port';

/** Fixed insets that a test chooses, e.g. a phone with a notch. */
export function createFixedSafeArea(insets: SafeAreaInsets = NO_INSETS): SafeAreaPort {
  return { insets: () => ({ ...insets }) } satisfies SafeAreaPort;
}
