import type { ResourceRequestHandle } from '@velora/core';
import { getOs } from '@velora/native';

/** A request's status as the views read it: flags, any of which may be missing. */
export type RequestStatus = Partial<ResourceRequestHandle['status']>;

export const PANEL_COLORS = {
  muted: '#B4B4B4',
  border: '#D8D8D8',
  divider: '#EBEBEB',
  avatar: '#ccc',
  subtitle: '#616264',
  badge: '#E99726',
  chosen: '#0580B8',
  surface: '#FFFFFF',
} as const;

/** Side margin of the panel's blocks and headers. */
export const PANEL_INSET = 16;

export const isBrowserBuild = (): boolean => getOs() === 'web';

/** Cards draw their own shadow on Android only; elsewhere the block around them carries it. */
export const cardElevation = (): number => (getOs() === 'android' ? 4 : 0);
