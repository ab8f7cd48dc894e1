import type { AppConfig, RatePromptSettings } from '../app/configTypes';
import type { Logger } from '../app/logger';
import { createHolder, type Holder } from '../state/holder';
import { lazyModule } from '../platform/reimporting';
import type { RatePromptLogic } from './ratePromptLogic';
import type { PromptPlatform, RateChoice, RateDialogState } from './rateDialogState';

export { ANSWER_SAVED, ANSWER_UNSAVED, RATE_BUTTONS, type RateChoice, type RateDialogState } from './rateDialogState';

// Nothing of the prompt is due before the first screen is up, so the start-up bundle carries none
// of its logic.
const loadLogic = lazyModule(() => import('./ratePromptLogic'), 'RatePromptLogic');

/** Asks the user to rate the app some days after the first start, and again after postponements. */
export class RatePrompt {
  /** What the dialog host shows. */
  readonly dialog: Holder<RateDialogState> = createHolder<RateDialogState>({ kind: 'RateDialogClosed' });
  private settings: RatePromptSettings | null = null;
  private logic: RatePromptLogic | null = null;
  private loading = false;
  private failureReported = false;
  /** The screen after which the code was last fetched (null: none yet). */
  private triedOn: number | undefined | null = null;
  /** The last screen drawn while a fetch was on its way: the next try, if that fetch fails. */
  private drawnMeanwhile: { readonly screen?: number } | undefined;

  constructor(
    private readonly platform: PromptPlatform,
    private readonly log: Pick<Logger, 'print'>,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Whether the prompt has counted this start and can open its dialog. */
  get ready(): boolean {
    return this.logic !== null;
  }

  /**
   * Loads the prompt's code and starts its service without waiting. Code that does not load is
   * reported once and fetched again after the next screen; a start that fails (the preferences
   * cannot be read) leaves the prompt off for this run and reaches the crash reporter.
   */
  start(config: AppConfig): void {
    // A second call (a re-mounted root) must not count a second start.
    if (this.settings) return;
    this.settings = config.ratePrompt;
    this.load();
  }

  /** `asked`: the screen drawn that found the code missing, which the dialog then follows if due. */
  private load(asked?: { readonly screen?: number }): void {
    const { settings } = this;
    if (!settings || this.logic || this.loading) return;
    this.loading = true;
    void loadLogic().then(
      (Logic) => {
        const logic = new Logic(this.platform, this.log, this.now, this.dialog, settings);
        return logic.start().then(() => {
          this.logic = logic;
          // A fetch a screen asked for: the dialog follows the screen drawn last.
          const shown = asked && (this.drawnMeanwhile ?? asked);
          this.drawnMeanwhile = undefined;
          if (shown) logic.showIfDue(shown.screen);
        });
      },
      (error: unknown) => {
        this.loading = false;
        if (!this.failureReported) {
          this.failureReported = true;
          void this.platform.crashReports.captureException(error);
        }
        // A screen drawn while this fetch was on its way is the next screen: it tries again.
        const next = this.drawnMeanwhile;
        this.drawnMeanwhile = undefined;
        if (next && next.screen !== this.triedOn) {
          this.triedOn = next.screen;
          this.load(next);
        }
      },
    );
  }

  /**
   * After a screen was drawn (`screen`: the key of the route on top): opens the dialog when it is due
   * and none is open, unless the dialog's code failed to load while that route was on top.
   */
  showIfDue(screen?: number): void {
    if (this.logic) this.logic.showIfDue(screen);
    else if (this.loading) this.drawnMeanwhile = { screen };
    else if (screen !== this.triedOn) {
      // Once per screen: the screen's later renders do not fetch it again.
      this.triedOn = screen;
      this.load({ screen });
    }
  }

  /** A button: its answer is saved first, then the dialog closes ("RATE" then opens the store page). */
  choose(choice: RateChoice): Promise<void> {
    return this.logic?.choose(choice) ?? Promise.resolve();
  }

  /** Closed without a button (back key, a tap outside): the same as "MAYBE LATER". */
  dismiss(): void {
    this.logic?.dismiss();
  }

  /** The dialog could not be shown: closed without an answer, so it comes again on the next screen drawn. */
  closeUnanswered(): void {
    this.logic?.closeUnanswered();
  }
}
