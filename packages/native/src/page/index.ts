import { definePort } from '../definePort';
import { createRecordingPage } from './node';
import type { PagePort } from './port';
import { createWebPage } from './web';

export * from './port';
export * from './node';
export { createWebPage } from './web';

// The page the script runs in where it runs in one (the browser build, the preview, a test's jsdom);
// elsewhere, as on a phone, none.
const holder = definePort<PagePort>('page', () =>
  typeof window === 'object' && typeof document === 'object'
    ? createWebPage(window)
    : createRecordingPage({ withPage: false }),
);

export const getPage = holder.get;
export const setPage = holder.set;
