import { createRecordingSplash } from './node';
import type { SplashPort } from './port';

export * from './port';
export * from './node';
export { createWebSplash, WEB_SPLASH_ELEMENT_ID } from './web';

let current: SplashPort = createRecordingSplash();

export const getSplash = (): SplashPort => current;
export const setSplash = (next: SplashPort): void => {
  current = next;
};
