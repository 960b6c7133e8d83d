import { chatPhoneFeature } from '@velora/chat';
import type { VeloraFeature } from '@velora/core';
import { notificationsPhoneFeature } from '@velora/notifications';
import { browserFeatures } from './browserFeatures';
import { shellFeature } from './shellFeature';

/**
 * Every feature of the app, each once: those of the browser build, then those that run on the phone
 * only, by their phone records (screens included), and the shell's own record. The phone's root reducer,
 * root flow, sign-out, screen registry and screen names are derived from this list, in the places its
 * records give; the hosted page's store from its browser head.
 */
export const features = [
  ...browserFeatures,
  chatPhoneFeature,
  notificationsPhoneFeature,
  shellFeature,
] as const satisfies readonly VeloraFeature[];
