/*
 * Builds a resource action from a CRUD verb and its options: creators for plain Redux actions, the
 * `api` that describes the request and, outside production, a mock switch. Options other than
 * `api` and `getInitialData` are carried into what the creators return. A missing option never
 * stops the build; in production it is reported to the console.
 */
import { actionTypes } from 'redux-resource';
import { reportFailure } from '../helpers/reportFailure';
import { registerMock, removeMock } from './mockRegistry';
import { isProduction } from './productionFlag';
import type {
  CrudAction,
  ResourceAction,
  ResourceActionCreator,
  ResourceActionOptions,
  ResourceApi,
  ResourceRequestPayload,
} from './types';

const REQUIRED_OPTIONS = ['api', 'resourceType', 'requestKey'] as const;

function reportMissingOptions(options: ResourceActionOptions): void {
  const missing = REQUIRED_OPTIONS.filter((name) => options[name] === undefined);
  if (missing.length === 0) return;
  const text = [
    'createResourceAction(crudAction, options)\n',
    '[options] Expected missing keys:',
    `${missing.map((name) => `"${name}"`).join(', ')}\n`,
    '[options] Received:',
  ].join(' ');
  reportFailure('', text, options, { to: 'console' });
}

/**
 * Lets an action without an `api` still be built; the error comes when its request is described or
 * mocked.
 */
const missingApi: ResourceApi = () => {
  throw new Error('This resource action has no api to describe its request');
};

/** A resource action: the library's four creators for one CRUD verb, with the request that feeds them. */
export function createResourceAction(
  crudAction: CrudAction,
  options: ResourceActionOptions,
): ResourceAction {
  if (isProduction()) reportMissingOptions(options);
  const { api, getInitialData, ...carried } = options;
  // `type` is spread last, so a record cannot replace it, while its other fields win over the
  // options. For `read` and `PENDING` the library constant looked up is `READ_RESOURCES_PENDING`.
  const creatorFor =
    (state: 'PENDING' | 'IDLE' | 'SUCCEEDED' | 'FAILED'): ResourceActionCreator =>
    (record = {}) => ({
      ...carried,
      ...record,
      type: actionTypes[`${crudAction.toUpperCase()}_RESOURCES_${state}`],
    });

  const action: ResourceAction = {
    pending: creatorFor('PENDING'),
    idle: creatorFor('IDLE'),
    succeeded: creatorFor('SUCCEEDED'),
    failed: creatorFor('FAILED'),
    api: api ?? missingApi,
    getInitialData,
    resourceType: options.resourceType ?? '',
    requestKey: options.requestKey ?? '',
    list: options.list,
  };
  if (!isProduction()) {
    action.isMock = false;
    action.mock = (data: unknown, params: ResourceRequestPayload = {}) => {
      // Registering comes before the flag, so an `api` that throws leaves `isMock` as it was.
      registerMock(action.api(params), data);
      action.isMock = true;
    };
    action.unmock = (params: ResourceRequestPayload = {}) => {
      // The entry is found again by its description, so `params` must yield the same method,
      // address and query as when it was mocked.
      removeMock(action.api(params));
      action.isMock = false;
    };
  }
  return action;
}
