/** The manager's activities requests. */
export { manageSalesApi as api } from './manageSalesApi';
