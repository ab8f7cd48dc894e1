import type { AdManager } from '../shell/adCoordinator';

/** Registered after the ad set-up; shows no ads. */
export class AnalyticsManager implements AdManager {
  analyticsEnabled = true;

  showBeforeOpening(): boolean {
    return false;
  }

  activityOpening(): void {}
}
