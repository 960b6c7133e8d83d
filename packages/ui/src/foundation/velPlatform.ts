import { reportFailure } from '@velora/core/helpers/reportFailure';
import { getPlatformId, PLATFORMS, setPlatformId } from './themeConstants';
import type { PlatformId } from './themeConstants';

export const getVelPlatform = (): PlatformId => getPlatformId();

/** Makes an identifier current when it is one of the known platforms; otherwise logs and keeps the current one. */
export function setVelPlatform(platform: unknown): void {
  if ((PLATFORMS.allPlatforms as readonly unknown[]).includes(platform)) {
    setPlatformId(platform as PlatformId);
    return;
  }
  reportFailure('', 'VelStyles.setVelPlatform invalid platform', platform, { to: 'console' });
}
