/*
 * Keeps the port's accessors apart from the index, so SafeAreaProvider imports them without a
 * cycle.
 */
import { definePort } from '../definePort';
import { createFixedSafeArea } from './node';
import type { SafeAreaPort } from './port';

const holder = definePort<SafeAreaPort>('safeArea', createFixedSafeArea);

export const getSafeArea = holder.get;
export const setSafeArea = holder.set;
