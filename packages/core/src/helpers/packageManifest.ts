/** The front end's package manifest as the build places it in the app; only `version` is read at run time. */
export const packageManifest = {
  name: 'velora-frontend',
  version: '4.10.8',
  private: true,
} as const;
