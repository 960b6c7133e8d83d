/*
 * Ties error reports to the signed-in user: setup gives the reporter an id, a name and an e-mail,
 * and destroy takes them away.
 */
import { getServiceSetting } from '@velora/native';
import { Rollbar } from './reporter';
import type { ServiceUser } from './serviceUser';

/** The person id: deployment tag, "#", user id. The tag is the endpoint's host without the shared suffix. */
export function reporterPersonId(user: ServiceUser): string {
  const tag = user.endpoint
    ? user.endpoint.replace('https://', '').replace(getServiceSetting('VELORA_API_HOST_SUFFIX'), '')
    : 'NO_ENDPOINT';
  return `${tag}#${String(user.id)}`;
}

/**
 * A numeric id of 0 counts as filled, which a plain truthiness check would reject.
 */
const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export async function setup(user: ServiceUser): Promise<void> {
  // One empty field is enough to set no person at all; a person set earlier is left as it was.
  if (![user.id, user.firstname, user.lastname, user.email].every(filled)) return;
  Rollbar.setPerson({
    id: reporterPersonId(user),
    username: `${user.firstname} ${user.lastname}`,
    email: user.email,
  });
}

export async function destroy(): Promise<void> {
  Rollbar.clearPerson();
}
