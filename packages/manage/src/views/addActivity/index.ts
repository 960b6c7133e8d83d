export { default, default as AddActivityForm } from './AddActivityForm';
export type { AddActivityFormProps } from './AddActivityForm';
export {
  reducer,
  newFormsActivitiesReducer,
  getActivityForm,
} from '../../state/playerMetrics/activityForm';
