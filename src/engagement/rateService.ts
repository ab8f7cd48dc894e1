import type { PreferencesStore } from '../platform/preferences';
import {
  DateCondition,
  DoNotAskCondition,
  LaunchesCondition,
  type RateCondition,
  type RateEvent,
} from './rateConditions';

export interface RateServiceSettings {
  readonly preferencesPrefix: string;
  readonly minimumDays: number;
  readonly reminderDays: number;
  readonly minimumLaunches: number;
  readonly launchesTakenBack: number;
}

/** The prompt's rules and remembered state; every change is written to the preferences at once. */
export class RateService {
  private readonly conditions: readonly RateCondition[];

  constructor(
    private readonly store: PreferencesStore,
    settings: RateServiceSettings,
    private readonly now: () => number,
  ) {
    const key = (name: string) => `${settings.preferencesPrefix}${name}`;
    this.conditions = [
      new DateCondition(key('minimumDate'), settings.minimumDays, settings.reminderDays),
      new LaunchesCondition(key('launches'), settings.minimumLaunches, settings.launchesTakenBack),
      new DoNotAskCondition(key('doNotOpenAgain')),
    ];
  }

  /** Loads the conditions, then counts this start. */
  async start(): Promise<void> {
    for (const condition of this.conditions) await condition.load(this.store, this.now());
    await this.record('appStarted');
  }

  isDue(): boolean {
    const now = this.now();
    return this.conditions.every((condition) => condition.isMet(now));
  }

  /**
   * Lets every condition react; when one did, all of them are saved, in order. A save that fails
   * (the storage is full) rejects, and the conditions keep the change for this run until
   * `saveAgain` writes it.
   */
  async record(event: RateEvent): Promise<void> {
    const now = this.now();
    let changed = false;
    for (const condition of this.conditions) {
      if (condition.react(event, now)) changed = true;
    }
    if (changed) await this.save();
  }

  /** Whether a change is held in memory only, its save having failed. */
  get unsaved(): boolean {
    return this.pending;
  }

  /** Writes a change whose save failed; rejects while the storage still refuses it. */
  async saveAgain(): Promise<void> {
    if (this.pending) await this.save();
  }

  private pending = false;

  private async save(): Promise<void> {
    try {
      for (const condition of this.conditions) await this.store.set(condition.key, condition.value);
    } catch (error) {
      this.pending = true;
      throw error;
    }
    this.pending = false;
    await this.record('saved');
  }
}
