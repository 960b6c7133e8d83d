/** The operating system the app believes it runs on. The phone build and the browser build differ by this value alone. */
export type OsName = 'android' | 'ios' | 'web';

export interface OsPort {
  getOs(): OsName;
  setOs(os: OsName): void;
}

// The preview of the phone app in a browser is still the phone build, so the default is a phone.
let current: OsName = 'android';

export const os = {
  getOs: () => current,
  setOs: (next: OsName) => {
    current = next;
  },
} satisfies OsPort;

export const getOs = (): OsName => os.getOs();
export const setOs = (next: OsName): void => os.setOs(next);
export const isWebBuild = (): boolean => current === 'web';
