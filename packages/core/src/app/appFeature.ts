import appSagas from '../appApi/appSagas';
import { modelFieldsReducer, modelFormsReducer } from '../forms/modelForms';
import { locationReducer } from '../routes/router';
import type { Place, VeloraFeature } from '../store/feature';
import { appReducer } from './slices/appReducer';
import { platformReducer } from './slices/platformReducer';

/**
 * The place of the `newForms` slice among the root state's keys. The slice is core's, but its forms
 * are the features': each composition root makes it from its records' forms and mounts it here.
 */
export const NEW_FORMS_PLACE: Place = 200;

/**
 * Core's own part of the app, in both builds: the router's location, the app and platform slices, the
 * model-bound forms' two slices (right after `newForms`), and the app's flows, first of the feature
 * watchers. A browser root puts its own router's reducer in the `location` row.
 */
export const appFeature = {
  name: 'app',
  runsIn: 'both',
  slices: {
    location: { place: 90, reducer: locationReducer },
    app: { place: 100, reducer: appReducer },
    platform: { place: 170, reducer: platformReducer },
    modelForms: { place: 203, reducer: modelFormsReducer },
    modelFormFields: { place: 206, reducer: modelFieldsReducer },
  },
  flows: [{ place: 100, sagas: appSagas }],
} satisfies VeloraFeature;
