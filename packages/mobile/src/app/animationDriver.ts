/**
 * Whether animations run on the native animation driver. The views here render through react-native-web,
 * which has no such driver (asking for it ends an animation at once), so they run on the script thread;
 * a phone build turns this on.
 */
export const USE_NATIVE_DRIVER = false;
