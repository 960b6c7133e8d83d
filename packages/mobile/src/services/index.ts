export { signIn } from './signIn';
export { signOut } from './signOut';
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
