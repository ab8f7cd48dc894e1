// The rate prompt's three conditions and how each one reacts to the prompt's events.
import type { PreferencesStore } from '../platform/preferences';

export type RateEvent = 'appStarted' | 'dialogOpened' | 'rate' | 'refuse' | 'later' | 'review' | 'saved';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** A stored integer: a whole number, or the text of one. Anything else is unreadable. */
function readInteger(value: unknown): number | undefined {
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) value = Number(value.trim());
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** A stored boolean: true or false, or the text of one. Anything else is unreadable. */
function readBoolean(value: unknown): boolean | undefined {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return typeof value === 'boolean' ? value : undefined;
}

export interface RateCondition {
  readonly key: string;
  load(store: PreferencesStore, now: number): Promise<void>;
  isMet(now: number): boolean;
  /** True when the event changed the condition. */
  react(event: RateEvent, now: number): boolean;
  readonly value: number | boolean;
}

/** Met strictly after `minimumDate`; a postponement moves it to a reminder's distance from now. */
export class DateCondition implements RateCondition {
  value = 0;
  constructor(
    readonly key: string,
    private readonly daysBeforePrompt: number,
    private readonly daysBeforeReminder: number,
  ) {}
  async load(store: PreferencesStore, now: number): Promise<void> {
    // Absent or unreadable: the wait starts again from now, so no prompt comes early.
    this.value = readInteger(await store.get(this.key)) ?? now + this.daysBeforePrompt * DAY_MS;
  }
  isMet(now: number): boolean {
    return now > this.value;
  }
  react(event: RateEvent, now: number): boolean {
    if (event !== 'later' && event !== 'review') return false;
    this.value = now + this.daysBeforeReminder * DAY_MS;
    return true;
  }
}

/** Counts the app's starts; met once they reach the minimum. */
export class LaunchesCondition implements RateCondition {
  value = 0;
  constructor(
    readonly key: string,
    private readonly minimum: number,
    private readonly takenBackByPostponement: number,
  ) {}
  async load(store: PreferencesStore): Promise<void> {
    const stored = readInteger(await store.get(this.key));
    // A count cannot be negative; an unreadable one starts again.
    this.value = stored !== undefined && stored >= 0 ? stored : 0;
  }
  isMet(): boolean {
    return this.value >= this.minimum;
  }
  react(event: RateEvent): boolean {
    if (event === 'appStarted') {
      this.value += 1;
      return true;
    }
    if (event === 'later' || event === 'review') {
      this.value -= this.takenBackByPostponement;
      return true;
    }
    return false;
  }
}

/** Met until the user rated the app or refused. */
export class DoNotAskCondition implements RateCondition {
  value = false;
  constructor(readonly key: string) {}
  async load(store: PreferencesStore): Promise<void> {
    const stored = await store.get(this.key);
    // An unreadable answer may have been a refusal: asking again would not be forgiven, so don't.
    this.value = stored === undefined || stored === null ? false : (readBoolean(stored) ?? true);
  }
  isMet(): boolean {
    return !this.value;
  }
  react(event: RateEvent): boolean {
    if (event !== 'rate' && event !== 'refuse') return false;
    this.value = true;
    return true;
  }
}
