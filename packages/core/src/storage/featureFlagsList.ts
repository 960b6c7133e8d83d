import * as flags from './featureFlags';

/** Every flag name the app knows; any other name is a programming error. */
export const FEATURE_FLAG_NAMES: ReadonlySet<string> = new Set(Object.values(flags));

export const isFeatureFlagName = (name: string): boolean => FEATURE_FLAG_NAMES.has(name);
