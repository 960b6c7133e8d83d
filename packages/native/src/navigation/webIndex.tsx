export { createWebNavigation, type WebNavigation, type WebNavigationState } from './webNavigation';
export { NavigationHost } from './webHost';
export { UnregisteredComponentError } from './webLayoutTree';
