import type { AppConfig } from '../app/configTypes';

/** Asks the user to rate the app after some days. */
export class RatePrompt {
  ready = false;

  start(_config: AppConfig): void {}

  showIfDue(): void {}
}
