import type {
  AndroidPermission,
  PermissionRationale,
  PermissionStatus,
  PermissionsPort,
} from './port';

export interface PermissionRequest {
  permission: AndroidPermission;
  rationale?: PermissionRationale;
}

export interface RecordingPermissions extends PermissionsPort {
  /** Every request, oldest first. */
  readonly requests: PermissionRequest[];
  /** How the next requests end: an answer, or an error to reject with. */
  outcome: PermissionStatus | Error;
}

export function createRecordingPermissions(): RecordingPermissions {
  const port: RecordingPermissions = {
    requests: [],
    outcome: 'granted',
    async request(permission, rationale) {
      port.requests.push(rationale === undefined ? { permission } : { permission, rationale });
      if (port.outcome instanceof Error) throw port.outcome;
      return port.outcome;
    },
  };
  return port satisfies RecordingPermissions;
}
