/*
 * Two checklist screens: a landing page whose button dispatches the route to the wizard, and the
 * wizard page itself. The wizard page requests the app's people and hands their ids to the
 * creation form, whose cancel dispatches the route back to the landing page.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  apiAppPeopleIndexRequest,
  getAppPeopleById,
  getLocation,
  VelButton,
  VelText,
  VelViewContent,
  VelViewContentBody,
  VelViewContentHeader,
} from '@velora/core';
import type { RootState } from '@velora/core';
import { routeManageChecklists, routeManageChecklistsCreate } from '../state/checklists/checklists';
import { ChecklistCreateForm } from './checklists/ChecklistCreateForm';

/** The checklist list: no request of the app lists checklists, so it offers the wizard alone. */
export function ManageChecklistsView() {
  const dispatch = useDispatch();
  return (
    <VelViewContent data-testid="manage-checklists">
      <VelViewContentHeader>Checklists</VelViewContentHeader>
      <VelViewContentBody>
        <VelText>
          Create a checklist for your people: its tasks, when it is due and who does it.
        </VelText>
        <VelButton
          label="Create checklist"
          variant="contained"
          color="primary"
          onClick={() => dispatch(routeManageChecklistsCreate())}
        />
      </VelViewContentBody>
    </VelViewContent>
  );
}

/** The checklist wizard over the app's people, loaded whenever the route is entered. */
export function ManageChecklistsCreateView() {
  const dispatch = useDispatch();
  // Read only to rerun the effect below when the route is entered again without a remount.
  const location = useSelector((state: Pick<RootState, 'location'>) => getLocation(state));
  // May be unset before the people have loaded; the form then gets an empty list of eligible
  // people and is drawn anyway.
  const peopleById = useSelector((state: Pick<RootState, 'app'>) => getAppPeopleById(state));

  // The form does not wait for this request: it receives the ids already held and is drawn again
  // with the new ones when the answer is stored.
  useEffect(() => {
    dispatch(apiAppPeopleIndexRequest());
  }, [dispatch, location]);

  return (
    <VelViewContent data-testid="manage-checklists-create">
      <VelViewContentHeader>Create checklist</VelViewContentHeader>
      <VelViewContentBody>
        <ChecklistCreateForm
          eligiblePeople={Object.keys(peopleById ?? {})}
          onCancel={() => dispatch(routeManageChecklists())}
        />
      </VelViewContentBody>
    </VelViewContent>
  );
}
