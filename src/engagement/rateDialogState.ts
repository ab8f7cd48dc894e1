// What the rate prompt shares with its dialog and its logic.
import type { Platform } from '../platform';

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

export const RATE_DIALOG_TITLE = 'Rate app';
export const ANSWER_UNSAVED =
  "The rate prompt's answer could not be saved: it holds for this session and is saved again after the next screen";
export const ANSWER_SAVED = "The rate prompt's answer is saved";

/** In the order the dialog shows them. */
export const RATE_BUTTONS: readonly (readonly [label: string, choice: RateChoice])[] = [
  ['RATE', 'rate'],
  ['MAYBE LATER', 'later'],
  ['NO THANKS', 'refuse'],
];

export type PromptPlatform = Pick<Platform, 'preferences' | 'urlLauncher' | 'device' | 'crashReports'>;
