import { createFixedSafeArea } from './node';
import type { SafeAreaPort } from './port';

let current: SafeAreaPort = createFixedSafeArea();

export const getSafeArea = (): SafeAreaPort => current;
export const setSafeArea = (next: SafeAreaPort): void => {
  current = next;
};
