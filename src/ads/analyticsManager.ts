import type { PreferencesStore } from '../platform/preferences';
import type { AdManager } from '../shell/opening/adCoordinator';

export const ANALYTICS_PREFERENCE = 'FIREBASE_ANALYTICS_ENABLED';

/** Registered after the ad set-up; shows no ads and only knows whether analytics are switched on. */
export class AnalyticsManager implements AdManager {
  analyticsEnabled = true;
  /** Settles once the preferences store has answered. */
  readonly ready: Promise<void>;

  constructor(preferences: PreferencesStore) {
    this.ready = preferences.get(ANALYTICS_PREFERENCE).then(
      (value) => {
        // Absent (or not a boolean at all) counts as switched on.
        this.analyticsEnabled = typeof value === 'boolean' ? value : true;
      },
      () => {
        // An unreadable store keeps the default; nothing here depends on it.
      },
    );
  }

  showBeforeOpening(): boolean {
    return false;
  }

  /** No analytics service is called in this app. */
  activityOpening(): void {}
}
