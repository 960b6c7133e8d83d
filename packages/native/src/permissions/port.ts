/**
 * Android's runtime permissions. On the phone this is the platform's permission module: a request that
 * first shows the explanation dialog (when the system asks for one), then the system's own question.
 */
export const ANDROID_PERMISSIONS = {
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
} as const;

export type AndroidPermission = (typeof ANDROID_PERMISSIONS)[keyof typeof ANDROID_PERMISSIONS];

export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

/** The explanation dialog shown before the system's question. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

export interface PermissionsPort {
  /** Settles with the user's answer; rejects when the request could not be made. */
  request(
    permission: AndroidPermission,
    rationale?: PermissionRationale,
  ): Promise<PermissionStatus>;
}
