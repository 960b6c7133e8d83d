import { definePort } from './definePort';

/** The operating system the app believes it runs on. The phone build and the browser build differ by this value alone. */
export type OsName = 'android' | 'ios' | 'web';

export interface OsPort {
  getOs(): OsName;
  setOs(os: OsName): void;
}

// The preview of the phone app in a browser is still the phone build, so the default is a phone.
const holder = definePort<OsName>('os', () => 'android');

export const os = { getOs: holder.get, setOs: holder.set } satisfies OsPort;

export const getOs = holder.get;
export const setOs = holder.set;
export const isWebBuild = (): boolean => holder.get() === 'web';
