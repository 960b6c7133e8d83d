import { makeMock } from '../makeMock';
import { apiGetProfile as apiGetProfileResource } from './resources';

const SAMPLE_USER_ID = 4242;

export const apiGetProfileRaw = {
  user: {
    id: SAMPLE_USER_ID,
    firstname: 'Sam',
    lastname: 'Rivera',
    name: 'Sam Rivera',
    email: 'sam.rivera@example.com',
    contact_number: null,
    profile_image: 'http://pictures.velora.localhost/avatars/4242.png',
    team: 'North Sales',
    birthday: null,
    anniversary: null,
    about_me: null,
    badge: 'http://pictures.velora.localhost/badges/level-3.png',
    title: null,
    level: 3,
  },
};

/** The profile resource answered by the sample above, for trying the profile views without a server. */
export const apiGetProfile = makeMock(apiGetProfileResource, apiGetProfileRaw, {
  resources: [SAMPLE_USER_ID],
});
