export * from './port';
export * from './node';
export { createWebWebPush, type WebPushEnvironment } from './web';
