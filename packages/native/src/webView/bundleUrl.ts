import { getOs } from '../os';

export const ANDROID_BUNDLE_URL = 'file:///android_asset/';
/** Where a recording or preview web view says an iOS app lives; a phone reads its real folder. */
export const PLACEHOLDER_IOS_BUNDLE_URL =
  'file:///private/var/containers/Bundle/Application/00000000-0000-0000-0000-000000000000/Velora.app/';

export const defaultBundleUrl = (): string =>
  getOs() === 'ios' ? PLACEHOLDER_IOS_BUNDLE_URL : ANDROID_BUNDLE_URL;
