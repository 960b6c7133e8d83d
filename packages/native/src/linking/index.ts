import { createRecordingLinking } from './node';
import type { LinkingPort } from './port';

export * from './port';
export * from './node';
export { createWebLinking } from './web';

let current: LinkingPort = createRecordingLinking();

export const getLinking = (): LinkingPort => current;
export const setLinking = (next: LinkingPort): void => {
  current = next;
};
export * from './linkSettings';
