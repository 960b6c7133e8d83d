import { isRecord } from '@velora/native';
import { idText } from '../../normalizers/ids';
import { camelizeAnswer } from '../../normalizers/keyCase';
import { fromPermissionsAsArray, toPermissionList } from '../../normalizers/permissions';
import { fromUserProfile } from '../../normalizers/records';

type Body = Record<string, unknown>;

/**
 * The sign-in answer as one resource: keys in lower camel case, ids as texts, `token` beside
 * `authenticationToken`, flag names under `features` as sent. An answer with `error` goes on unchanged.
 */
export function fromSignInAnswer(body: unknown): unknown {
  if (!isRecord(body) || (body.error !== undefined && body.error !== null)) return body;
  const user = camelizeAnswer<Body>(body);
  return {
    resources: [
      {
        ...user,
        id: idText(user.id),
        entityId: idText(user.entityId),
        teamId: idText(user.teamId),
        token: user.authenticationToken,
        features: body.features,
      },
    ],
  };
}

export const wrapBody = (body: unknown): { resources: unknown[] } => ({ resources: [body] });

/** The user's permissions in list form, whatever shape the answer has; no answer gives none. */
export const fromCurrentUserPermissions = (body: unknown): unknown[] =>
  toPermissionList(body) ?? [];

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
