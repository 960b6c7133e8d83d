export * from './port';
export * from './current';
export { createFixedSafeArea } from './node';
export { createWebSafeArea } from './web';
export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from './SafeAreaProvider';
