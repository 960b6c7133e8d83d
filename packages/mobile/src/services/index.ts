export { signIn } from './signIn';
export { signOut } from './signOut';
export type { SignOutFailure } from './signOut';
export { appendSignOutStep } from './signOutSteps';
export { Rollbar, reporterConfiguration, setReporterTransport } from './reporter';
export type { ReporterConfiguration } from './reporter';
export { reporterPersonId } from './reporterPerson';
export { setPushConversationLookup } from './push';
export type { ConversationLookup, PushConversationRow } from './push';
export {
  attachSupportWidget,
  closeSupportWidget,
  openSupportWidget,
  toggleSupportWidget,
} from './supportWidget';
export type { ServiceUser } from './serviceUser';
