/*
 * Wraps answer bodies into the resources shape that the user actions return, mostly as a list of
 * one. A body that is not a record counts as an empty one for funds and profiles; the others pass
 * it on unchecked.
 */
import { isRecord } from '@velora/native';
import { fromPermissionsAsArray } from '../../normalizers/permissions';
import { fromUserProfile } from '../../normalizers/records';

type Body = Record<string, unknown>;

export const wrapBody = (body: unknown): { resources: unknown[] } => ({ resources: [body] });

/**
 * Fills in a balance of 0 only when it is null or missing, so a balance of 120 stays and other
 * fields are kept.
 */
export const fromEscrowableFunds = (body: unknown): { resources: Body[] } => {
  const record = isRecord(body) ? body : {};
  return { resources: [{ ...record, balance: record.balance ?? 0 }] };
};

export const fromUserPermissionRows = (body: unknown): { resources: unknown[] } => ({
  resources: [fromPermissionsAsArray(body)],
});

export const fromUserProfileAnswer = (body: unknown): { resources: unknown[] } => ({
  resources: [fromUserProfile(isRecord(body) ? body : {})],
});

export const fromExplainers = (body: unknown): { resources: unknown } => ({ resources: body });
