import type { DemoUser } from './demoData';

/** Any of these opens the manager's paths (those under "/manager/"). */
export const MANAGER_PERMISSIONS = [
  'manage_tokens',
  'transfer_tokens',
  'distribute_tokens',
  'manage_rewards',
  'manage_games',
  'manage_metrics',
  'manage_users',
];

export const isManager = (user: DemoUser): boolean =>
  user.permissions.some((permission) => MANAGER_PERMISSIONS.includes(permission));

/** A path the real platform opens to managers only. */
export const isManagerPath = (path: string): boolean => path.startsWith('/manager/');
