import { getPageGlobal } from '@velora/native';

/** The global production flag; nothing in the app sets it, so mocks stay available. */
export const isProduction = (): boolean => Boolean(getPageGlobal('isProduction'));
