import { getNavigation } from '@velora/native';
// Loading the store module creates the one store with its root flow.
import '../store/store';
import { registerScreens } from '../navigation/registerScreens';
import { Rollbar } from '../services/reporter';
import { runStartSequence } from './startSequence';

let installed = false;

/** The start module's load-time steps: report the start, register every screen, wait for app start. */
export function installStartModule(): void {
  if (installed) return;
  installed = true;
  Rollbar.info('[mobile/start-app]');
  registerScreens();
  getNavigation()
    .events()
    .registerAppLaunchedListener(() => {
      void runStartSequence();
    });
}
