/**
 * Bridge texts: a target word, a kind and, for most kinds, a payload, separated by dots. The payload is
 * everything after the second dot, so JSON and addresses pass unchanged.
 */
export interface BridgeMessage {
  target: string;
  kind: string;
  payload: string;
}

export function parseBridgeMessage(text: string): BridgeMessage {
  const [target = '', kind = '', ...rest] = text.split('.');
  return { target, kind, payload: rest.join('.') };
}

export const NATIVE_TARGET = 'native';

export const RESUME_MESSAGE = 'ng.cordova.resume';
export const PAUSE_MESSAGE = 'ng.cordova.pause';
export const KEYBOARD_DID_SHOW_MESSAGE = 'ng.cordova.keyboardDidShow';
export const KEYBOARD_DID_HIDE_MESSAGE = 'ng.cordova.keyboardDidHide';

export const deviceReadyMessage = (platform: string): string => `ng.deviceReady.${platform}`;

export const dispatchMessage = (action: unknown): string => `rw.dispatch.${JSON.stringify(action)}`;

export const imageUploadMessage = (destination: string, result: string): string =>
  `ng.imageUpload:${destination}.${result}`;

export const IMAGE_UPLOAD_CANCELLED = 'cancel';
