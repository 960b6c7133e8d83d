import { listedRecords, makeApiActions } from '@velora/core';
import { fromUserIndex } from './fromUserIndex';
import type { DirectoryPerson } from '../state/personRecords';

export interface PeopleIndexOptions {
  showLockedUsers?: boolean;
}

export interface QuicklinksOptions {
  userId?: string | number | null;
}

/** The people directory's REST requests. */
export const peopleRequests = makeApiActions({
  // Locked people are listed only by the manager's endpoint.
  people: ({ showLockedUsers }: PeopleIndexOptions = {}) => ({
    method: 'get',
    url: showLockedUsers === true ? '/manager/v4/users' : '/v4/users',
    rootKey: 'users',
    normalizer: fromUserIndex,
  }),
  // No normaliser: the result is the whole answer, whose body the reducer reads the card from.
  quicklinks: ({ userId }: QuicklinksOptions = {}) => ({
    method: 'get',
    url: '/v2/profile/quick',
    params: { id: userId },
    rootKey: 'user',
  }),
});

/** The requests as the flows call them; the people list leaves out records without an id. */
export const peopleApi = {
  ...peopleRequests,
  people: listedRecords<DirectoryPerson, PeopleIndexOptions>(
    '[people/api]',
    'people',
    peopleRequests.people,
  ),
};
