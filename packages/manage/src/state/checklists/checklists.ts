import type { UnknownAction } from 'redux';
import { combineReducers } from 'redux';
import {
  ROUTE_MANAGE_CHECKLISTS,
  ROUTE_MANAGE_CHECKLISTS_CREATE,
  ROUTE_MANAGE_CHECKLISTS_EDIT,
  ROUTE_MANAGE_CHECKLISTS_SHOW,
} from '@velora/core';
import { isRecord } from '@velora/native';

export interface ManageChecklistsState {
  currentChecklistId: string | null;
}

function currentChecklistId(state: string | null = null, action: UnknownAction): string | null {
  switch (action.type) {
    case ROUTE_MANAGE_CHECKLISTS_SHOW:
    case ROUTE_MANAGE_CHECKLISTS_EDIT: {
      const id = isRecord(action.payload) ? action.payload.id : undefined;
      return typeof id === 'string' || typeof id === 'number' ? String(id) : state;
    }
    case ROUTE_MANAGE_CHECKLISTS:
      return null;
    default:
      return state;
  }
}

/** The checklist being viewed or edited, taken from the route. */
export const manageChecklistsReducer = combineReducers({ currentChecklistId });

export const routeManageChecklists = () => ({ type: ROUTE_MANAGE_CHECKLISTS, payload: {} });

// The create route's path has no step: the step travels in the payload alone.
export const routeManageChecklistsCreate = (step: unknown = 1) => ({
  type: ROUTE_MANAGE_CHECKLISTS_CREATE,
  payload: { step },
});

export const routeManageChecklistsShow = (id: unknown) => ({
  type: ROUTE_MANAGE_CHECKLISTS_SHOW,
  payload: { id },
});

export const routeManageChecklistsEdit = (id: unknown) => ({
  type: ROUTE_MANAGE_CHECKLISTS_EDIT,
  payload: { id },
});

/** The checklists family: no requests and no action types of its own, only its routes. */
export const checklists = {
  actions: {},
  types: {},
  routes: {
    routeManageChecklists,
    routeManageChecklistsCreate,
    routeManageChecklistsShow,
    routeManageChecklistsEdit,
  },
};
