import { LogBox } from 'react-native';
import { installStartModule } from '../startup/startModule';
import { installListOperations } from './listOperations';
import { installPolyfills } from './polyfills';

/** The first code that runs: environment, list operations, the start module, then quiet warnings. */
export function runEntrySequence(): void {
  installPolyfills();
  installListOperations();
  installStartModule();
  LogBox.ignoreAllLogs(true);
}
