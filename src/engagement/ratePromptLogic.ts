// The rate prompt's logic, loaded with its service once the first screen is up: when the dialog is
// due, what its buttons do, and the store page.
import type { RatePromptSettings } from '../app/configTypes';
import type { Logger } from '../app/logger';
import type { Holder } from '../state/holder';
import {
  ANSWER_SAVED,
  ANSWER_UNSAVED,
  RATE_DIALOG_TITLE,
  type PromptPlatform,
  type RateChoice,
  type RateDialogState,
} from './rateDialogState';
import { RateService } from './rateService';
import { openStorePage } from './storePage';

/** The prompt once its code is in: made by `RatePrompt`, which hands it the dialog it shows. */
export class RatePromptLogic {
  private readonly service: RateService;
  /** The screen the dialog was last opened on, and the one where its code failed to load. */
  private shownOn: number | null = null;
  private failedOn: number | null = null;
  private savingAgain = false;

  constructor(
    private readonly platform: PromptPlatform,
    private readonly log: Pick<Logger, 'print'>,
    now: () => number,
    private readonly dialog: Holder<RateDialogState>,
    private readonly settings: RatePromptSettings,
  ) {
    this.service = new RateService(
      platform.preferences,
      {
        preferencesPrefix: 'rateApp_',
        minimumDays: settings.daysBeforePrompt,
        reminderDays: settings.daysBeforeReminder,
        minimumLaunches: 0,
        launchesTakenBack: 0,
      },
      now,
    );
  }

  /** Loads the conditions and counts this start. */
  start(): Promise<void> {
    return this.service.start();
  }

  /**
   * After a screen was drawn (`screen`: the key of the route on top): opens the dialog when it is due
   * and none is open, unless the dialog's code failed to load while that route was on top.
   */
  showIfDue(screen?: number): void {
    const { service, settings } = this;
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
    if (state.kind !== 'RateDialogOpen' || state.pressed !== null) return;
    this.dialog.set({ ...state, pressed: choice });
    await service.record(choice).catch((error: unknown) => this.unsaved(error));
    this.dialog.set({ kind: 'RateDialogClosed' });
    if (choice === 'rate') void this.openStore();
  }

  /** Closed without a button (back key, a tap outside): the same as "MAYBE LATER". */
  dismiss(): void {
    const state = this.dialog.get();
    if (state.kind !== 'RateDialogOpen' || state.pressed !== null) return;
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
    const { storeAppId } = this.settings;
    const opened = await openStorePage(this.platform.urlLauncher, this.platform.device.platform, storeAppId);
    if (opened === 'failed') this.log.print(`Store page for ${storeAppId} could not be opened`);
  }
}
