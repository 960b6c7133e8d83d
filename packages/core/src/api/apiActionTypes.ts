export const REQUEST = 'REQUEST';
export const SUCCESS = 'SUCCESS';
export const FAILURE = 'FAILURE';
export const RESET = 'RESET';

export type ApiStage = typeof REQUEST | typeof SUCCESS | typeof FAILURE | typeof RESET;

/** The four action types of one API call; a family's RESET is its SUCCESS or FAILURE with that stage replaced. */
export interface ApiActionTypes<K extends string = string> {
  key: K;
  REQUEST: `api/${K}_REQUEST`;
  SUCCESS: `api/${K}_SUCCESS`;
  FAILURE: `api/${K}_FAILURE`;
  RESET: `api/${K}_RESET`;
}

// Every family made in this run, by key: once the app's packages are loaded, the app's families. A
// test of the reducers walks them, so a family added later is covered without a list to keep.
const registered = new Map<string, ApiActionTypes>();

export function makeApiActionTypes<K extends string>(key: K): ApiActionTypes<K> {
  const family: ApiActionTypes<K> = {
    key,
    REQUEST: `api/${key}_${REQUEST}`,
    SUCCESS: `api/${key}_${SUCCESS}`,
    FAILURE: `api/${key}_${FAILURE}`,
    RESET: `api/${key}_${RESET}`,
  };
  registered.set(key, family);
  return family;
}

/** The families made so far, in the order they were first made. */
export function registeredApiActionTypes(): readonly ApiActionTypes[] {
  return [...registered.values()];
}
