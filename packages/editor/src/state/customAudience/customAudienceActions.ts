/*
 * Defines the action types and creators through which the custom audience builder opens, loads its
 * entities and submits its picks. Each of the two API calls has a family of types, of which the
 * creators here send only the REQUEST member; the slice's reducer takes the later members. The
 * dialog has no request behind it, so a single plain type is enough.
 */
import { makeApiActionTypes } from '@velora/core';

export const CUSTOM_AUDIENCE_ENTITIES = makeApiActionTypes('CUSTOM_AUDIENCE_ENTITIES');
export const CUSTOM_AUDIENCE_CREATE = makeApiActionTypes('CUSTOM_AUDIENCE_CREATE');
export const SET_OPEN_CUSTOM_AUDIENCE_DIALOG = 'SET_OPEN_CUSTOM_AUDIENCE_DIALOG';

/** What the custom audience builder submits: its picks by kind and its name. */
export interface CustomAudienceValues {
  name?: string;
  entity?: Array<string | number>;
  team?: Array<string | number>;
  person?: Array<string | number>;
  excluded?: Array<string | number>;
  /**
   * Further fields may be submitted, but as unknown they must be narrowed before they are read.
   */
  [field: string]: unknown;
}

/**
 * Without a uuid the payload is undefined, not an empty text.
 */
export const apiCustomAudienceEntitiesRequest = (uuid?: string) => ({
  type: CUSTOM_AUDIENCE_ENTITIES.REQUEST,
  payload: uuid,
});

export const apiCustomAudienceCreateRequest = (values: CustomAudienceValues) => ({
  type: CUSTOM_AUDIENCE_CREATE.REQUEST,
  payload: values,
});

export const setOpenCustomAudienceDialog = (open: boolean) => ({
  type: SET_OPEN_CUSTOM_AUDIENCE_DIALOG,
  payload: open,
});

export const types = {
  CUSTOM_AUDIENCE_ENTITIES,
  CUSTOM_AUDIENCE_CREATE,
  SET_OPEN_CUSTOM_AUDIENCE_DIALOG,
};

export const actions = {
  apiCustomAudienceEntitiesRequest,
  apiCustomAudienceCreateRequest,
  setOpenCustomAudienceDialog,
};
