import type { EndpointRequest } from './endpointRequest';

export const INVITE_PATH = '/v2/users';

/** A person invited to the company, as the invite form names the fields. */
export interface Invitee {
  email?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  teamId?: unknown;
  companyIdentifier?: unknown;
  shouldBeGeofenced?: unknown;
}

/** Invites a person; the body names the fields as the server does. */
export function inviteRequest(invitee: Invitee): EndpointRequest {
  const user: Record<string, unknown> = {
    email: invitee.email,
    firstname: invitee.firstName,
    lastname: invitee.lastName,
    team_id: invitee.teamId,
    company_identifier: invitee.companyIdentifier,
  };
  if ('shouldBeGeofenced' in invitee) user.should_be_geofenced = invitee.shouldBeGeofenced;
  return { method: 'post', url: INVITE_PATH, data: { user } };
}
