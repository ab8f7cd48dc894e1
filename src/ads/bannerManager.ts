import type { AdManager } from '../shell/adCoordinator';

/** Picks a banner unit for a screen; empty until the ad set-up fills it. */
export class BannerManager implements AdManager {
  readonly units: { adUnitId: string }[] = [];

  showBeforeOpening(): boolean {
    return false;
  }

  activityOpening(): void {}
}
