import { isRecord } from '../isRecord';
import type { NavigationOptions, ScreenComponent } from './port';

/**
 * The options a screen's component declares on itself (`Screen.options = {...}`), read from the bare
 * component rather than its wrapper. Anything but a record declares none.
 */
export function staticOptionsOf(component: ScreenComponent): NavigationOptions {
  const declared: unknown = (component as { options?: unknown }).options;
  return isRecord(declared) ? declared : {};
}
