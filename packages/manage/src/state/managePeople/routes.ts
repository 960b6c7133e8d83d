/*
 * Gives the people route's action, which carries an empty payload and no id.
 */
import { ROUTE_MANAGE_PEOPLE } from '@velora/core';

export const routeManagePeople = () => ({ type: ROUTE_MANAGE_PEOPLE, payload: {} });
