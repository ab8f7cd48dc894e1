import type { AppConfig, RatePromptSettings } from '../app/configTypes';
import type { Logger } from '../app/logger';
import type { Platform } from '../platform';
import { createHolder, type Holder } from '../state/holder';
import type { RateService } from './rateService';
import { openStorePage } from './storePage';

/** The dialog's buttons, named by the event each records. */
export type RateChoice = 'rate' | 'later' | 'refuse';

export type RateDialogState =
  | { readonly kind: 'RateDialogClosed' }
  | {
      readonly kind: 'RateDialogOpen';
      readonly title: string;
      readonly message: string;
      /** The button whose answer is being saved; the others wait. */
      readonly pressed: RateChoice | null;
    };

const RATE_DIALOG_TITLE = 'Rate app';
export const ANSWER_UNSAVED =
  "The rate prompt's answer could not be saved: it holds for this session and is saved again after the next screen";
export const ANSWER_SAVED = "The rate prompt's answer is saved";

/** In the order the dialog shows them. */
export const RATE_BUTTONS: readonly (readonly [label: string, choice: RateChoice])[] = [
  ['RATE', 'rate'],
  ['MAYBE LATER', 'later'],
  ['NO THANKS', 'refuse'],
];

type PromptPlatform = Pick<Platform, 'preferences' | 'urlLauncher' | 'device' | 'crashReports'>;

/** Asks the user to rate the app some days after the first start, and again after postponements. */
export class RatePrompt {
  ready = false;
  private started = false;
  service: RateService | null = null;
  settings: RatePromptSettings | null = null;
  /** What the dialog host shows. */
  readonly dialog: Holder<RateDialogState> = createHolder<RateDialogState>({ kind: 'RateDialogClosed' });
  /** The screen the dialog was last opened on, and the one where its code failed to load. */
  private shownOn: number | null = null;
  private failedOn: number | null = null;
  private savingAgain = false;

  constructor(
    private readonly platform: PromptPlatform,
    private readonly log: Pick<Logger, 'print'>,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /**
   * Creates the service and starts it without waiting. Its code loads first: nothing of the prompt
   * is due before the first screen is up, so the start-up bundle carries none of it. A start-up
   * that fails (the code or the preferences cannot be read) leaves the prompt off for this run and
   * reaches the crash reporter.
   */
  start(config: AppConfig): void {
    // A second call (a re-mounted root) must not count a second start.
    if (this.started) return;
    this.started = true;
    this.settings = config.ratePrompt;
    const { daysBeforePrompt, daysBeforeReminder } = config.ratePrompt;
    void import('./rateService')
      .then(({ RateService }) => {
        const service = new RateService(
          this.platform.preferences,
          {
            preferencesPrefix: 'rateApp_',
            minimumDays: daysBeforePrompt,
            reminderDays: daysBeforeReminder,
            minimumLaunches: 0,
            launchesTakenBack: 0,
          },
          this.now,
        );
        this.service = service;
        return service.start();
      })
      .then(() => {
        this.ready = true;
      });
  }

  /**
   * After a screen was drawn (`screen`: the key of the route on top): opens the dialog when it is due
   * and none is open, unless the dialog's code failed to load while that route was on top.
   */
  showIfDue(screen?: number): void {
    const { service, settings } = this;
    if (!service || !settings || !this.ready) return;
    // An answer the storage refused is written again at each run of the prompt's logic until it holds.
    if (service.unsaved && !this.savingAgain) {
      this.savingAgain = true;
      service
        .saveAgain()
        .then(
          () => this.log.print(ANSWER_SAVED),
          () => undefined,
        )
        .finally(() => (this.savingAgain = false));
    }
    if (this.dialog.get().kind === 'RateDialogOpen') return;
    if (this.failedOn !== null && this.failedOn === screen) return;
    if (!service.isDue()) return;
    this.failedOn = null;
    this.shownOn = screen ?? null;
    void service.record('dialogOpened');
    this.dialog.set({ kind: 'RateDialogOpen', title: RATE_DIALOG_TITLE, message: settings.message, pressed: null });
  }

  /**
   * A button: its answer is saved first, then the dialog closes ("RATE" then opens the store page).
   * When saving fails (the storage is full) the answer still holds for this run, the dialog closes
   * all the same, the log says so, the failure is reported (once: the saves tried again after each
   * later screen report nothing more), and the save is tried again after the next screen.
   */
  async choose(choice: RateChoice): Promise<void> {
    const state = this.dialog.get();
    const service = this.service;
    if (state.kind !== 'RateDialogOpen' || state.pressed !== null || !service) return;
    this.dialog.set({ ...state, pressed: choice });
    await service.record(choice).catch((error: unknown) => this.unsaved(error));
    this.dialog.set({ kind: 'RateDialogClosed' });
    if (choice === 'rate') void this.openStore();
  }

  /** Closed without a button (back key, a tap outside): the same as "MAYBE LATER". */
  dismiss(): void {
    const state = this.dialog.get();
    if (state.kind !== 'RateDialogOpen' || state.pressed !== null || !this.service) return;
    this.dialog.set({ kind: 'RateDialogClosed' });
    this.service.record('later').catch((error: unknown) => this.unsaved(error));
  }

  private unsaved(error: unknown): void {
    this.log.print(`${ANSWER_UNSAVED} (${String(error)})`);
    void this.platform.crashReports.captureException(error);
  }

  /** The dialog could not be shown: closed without an answer, so it comes again on the next screen drawn. */
  closeUnanswered(): void {
    if (this.dialog.get().kind !== 'RateDialogOpen') return;
    this.failedOn = this.shownOn;
    this.dialog.set({ kind: 'RateDialogClosed' });
  }

  private async openStore(): Promise<void> {
    const storeAppId = this.settings?.storeAppId ?? '';
    const opened = await openStorePage(this.platform.urlLauncher, this.platform.device.platform, storeAppId);
    if (opened === 'failed') this.log.print(`Store page for ${storeAppId} could not be opened`);
  }
}
