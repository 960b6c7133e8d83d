/*
 * Draws the people in the order the selector gives them, with a lock switch and a welcome e-mail
 * button per row. useListLoad takes the load action and reports a status, which picks between the
 * alert, the loading line and the empty message. The rows are drawn whatever that status is, so
 * people already in the store stay visible after a failed load. Row buttons only dispatch actions,
 * and the new state returns through the selectors.
 */
import { useDispatch, useSelector } from 'react-redux';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import {
  VelNoResultsMessage,
  VelViewContent,
  VelViewContentBody,
  VelViewContentHeader,
} from '@velora/core';
import type { ManageRootState } from '../state/manageReducer';
import * as actions from '../state/managePeople/actions';
import {
  getIsFetching,
  getManagePeopleById,
  getRequestStatus,
  getSortedManagePeople,
} from '../state/managePeople/managePeopleSelectors';
import type { ManagePerson } from '../state/managePeople/records';
import { useListLoad } from './useListLoad';

/**
 * Anything but a string or a number, null included, becomes empty text rather than the word "null"
 * inside the templates below.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * 1200 becomes "1,200". A missing or non-finite balance shows a dash, so it cannot be mistaken for
 * a balance of 0.
 */
const balanceText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? value.toLocaleString('en-US') : '–';

/**
 * Both helpers live outside the component, so useListLoad receives the same functions on every
 * render. A flag that is not set yet counts as not fetching.
 */
const isPeopleFetching = (state: ManageRootState) => getIsFetching(state).people === true;
const loadPeople = () => [actions.apiManagePeopleIndexRequest()];

function PersonRow({ person }: { person: ManagePerson }) {
  const dispatch = useDispatch();
  // Only a literal true counts as locked; with the value missing, the row offers "Lock".
  const locked = person.locked === true;
  // The trim covers a missing first or last name, which would otherwise leave a stray space. If
  // both are missing, the heading falls back to the e-mail address.
  const name = `${textOf(person.firstName)} ${textOf(person.lastName)}`.trim();
  return (
    <Box
      component="li"
      data-testid={`manage-person-${person.id}`}
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 1,
        py: 1,
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      <Box sx={{ flex: '1 1 240px', minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 600 }}>
            {name || textOf(person.email)}
          </Typography>
          {locked ? <Chip size="small" color="error" label="Locked" /> : null}
        </Box>
        <Typography variant="body2" color="text.secondary">
          {textOf(person.email)}
          {person.teamName ? ` · ${textOf(person.teamName)}` : ''}
        </Typography>
        <Typography variant="body2">{`Balance: ${balanceText(person.currentBalance)}`}</Typography>
      </Box>
      <Button
        size="small"
        variant="outlined"
        onClick={() =>
          dispatch(locked ? actions.unlockAccount(person.id) : actions.lockAccount(person.id))
        }
      >
        {locked ? 'Unlock' : 'Lock'}
      </Button>
      <Button size="small" onClick={() => dispatch(actions.resetPassword(person.id))}>
        Resend welcome e-mail
      </Button>
    </Box>
  );
}

/** The manager's people: who they are, their team and balance, with locks and welcome e-mails. */
export function ManagePeopleView() {
  const people = useSelector(getSortedManagePeople);
  const status = useListLoad(getManagePeopleById, isPeopleFetching, loadPeople);
  // One status serves the whole view, so the message does not say which person the e-mail was for.
  const { RESET_PASSWORD: resent } = useSelector(getRequestStatus);
  return (
    <VelViewContent data-testid="manage-people">
      <VelViewContentHeader>Manage people</VelViewContentHeader>
      <VelViewContentBody>
        {resent === 'SUCCESS' ? <Typography role="status">Welcome e-mail sent.</Typography> : null}
        {resent === 'FAILURE' ? (
          <Typography role="alert" color="error">
            The welcome e-mail could not be sent.
          </Typography>
        ) : null}
        {status === 'failed' ? (
          <Typography role="alert" color="error">
            The people could not be loaded.
          </Typography>
        ) : null}
        {status === 'loading' && people.length === 0 ? (
          <Typography color="text.secondary">Loading…</Typography>
        ) : null}
        {status === 'loaded' && people.length === 0 ? (
          <VelNoResultsMessage header="No people yet" />
        ) : null}
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {people.map((person) => (
            <PersonRow key={person.id} person={person} />
          ))}
        </Box>
      </VelViewContentBody>
    </VelViewContent>
  );
}
