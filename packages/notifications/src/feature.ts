import type { VeloraFeature } from '@velora/core';

/**
 * The notifications panel and the award dialogs, on the phone only. They keep no slice and start no
 * flow of the store: the panel reads its sets when shown, and the dialogs hold their own subscription
 * on the chat's client. What the phone registers is in `phoneFeature.ts`.
 */
export const notificationsFeature = {
  name: 'notifications',
  runsIn: 'phone',
} satisfies VeloraFeature;
