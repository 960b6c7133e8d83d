export { peopleApi as api } from './peopleApi';
export { usersRaw } from './usersRaw';
