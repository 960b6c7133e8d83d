import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import Resource from '../http/resource';
import { camelizeAnswer } from '../normalizers/keyCase';
import { getStoreHandle } from '../store/storeAccess';
import { hasMock, mockAnswerOf } from './mockRegistry';
import type {
  BodyTransform,
  ResourceAction,
  ResourceAnswer,
  ResourceBody,
  ResourceDescription,
  ResourceLibraryAction,
  ResourceRequestOptions,
  ResourceRequestPayload,
} from './types';

const asList = (transforms: BodyTransform | BodyTransform[] | undefined): BodyTransform[] =>
  transforms === undefined ? [] : Array.isArray(transforms) ? transforms : [transforms];

function dispatch(action: ResourceLibraryAction): void {
  getStoreHandle()?.dispatch(action);
}

function describe(
  resourceAction: ResourceAction,
  payload: ResourceRequestPayload,
  options: ResourceRequestOptions,
): { description: ResourceDescription; transforms: BodyTransform[] } {
  const { transformResponse, ...description } = resourceAction.api(payload, options);
  return {
    description: {
      ...description,
      baseURL: options.baseURL ?? description.baseURL,
      ...(options.signal ? { signal: options.signal } : {}),
      headers: {
        ...(description.headers as Record<string, string> | undefined),
        ...options.headers,
      },
    },
    // The request's own transforms replace the description's: an empty list sends the body on as it is.
    transforms: asList(options.transformResponse ?? transformResponse),
  };
}

async function send(description: ResourceDescription): Promise<{ body: unknown; status: number }> {
  if (hasMock(description)) return { body: mockAnswerOf(description), status: 200 };
  const response: AxiosResponse = await Resource.request(description as AxiosRequestConfig);
  return { body: response.data, status: response.status };
}

/**
 * Sends the request a resource action describes and resolves to its answer. The transforms get the body
 * with every key in lower camel case (flag names under `features` as sent). The library's pending,
 * succeeded and failed actions go into the store, so its reducers (the current user's among them) follow.
 */
export async function requestResource<T = ResourceBody>(
  resourceAction: ResourceAction,
  payload: ResourceRequestPayload = {},
  options: ResourceRequestOptions = {},
): Promise<ResourceAnswer<T>> {
  const requestKey = payload.requestKey ?? resourceAction.requestKey;
  const list = payload.list ?? resourceAction.list;
  // The request body stays out of these actions: a sign-in body holds the password.
  const identity = { requestKey, ...(list === undefined ? {} : { list }) };
  // The pending action names what the request is for too, so a view can tell which request is under way.
  const properties = payload.requestProperties
    ? { requestProperties: payload.requestProperties }
    : {};
  dispatch(resourceAction.pending({ ...identity, ...properties }));
  try {
    const { description, transforms } = describe(resourceAction, payload, options);
    const { body, status } = await send(description);
    const camelBody = camelizeAnswer(body);
    const data = transforms.reduce<unknown>(
      (current, transform) => transform(current as never),
      camelBody,
    );
    options.beforeSuccess?.(data, camelBody);
    const resources = (data as ResourceBody | null)?.resources;
    dispatch(
      resourceAction.succeeded({
        ...identity,
        resources: Array.isArray(resources) ? resources : [],
        ...properties,
      }),
    );
    return { data: data as T, status };
  } catch (error) {
    dispatch(resourceAction.failed(identity));
    throw error;
  }
}
