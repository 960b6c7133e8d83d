/** The requests entry of the manager's people. */
export { managePeopleApi as api } from './managePeopleApi';
