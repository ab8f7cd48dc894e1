// The boot picture answers before the app's code has run: this script, inlined first in index.html,
// remembers which card was tapped first, and the app carries that tap out once it has taken the
// picture's elements over (takeOver.ts). Later taps of the same burst are not remembered, so a burst
// opens one screen. It runs before any stylesheet (an inline script after one waits for it to load)
// and listens on the window, so it needs neither the picture parsed nor the app.
import { BOOT_CARD_ATTRIBUTE, BOOT_SHELL_SELECTOR, BOOT_TAPPED_ATTRIBUTE } from './marks';

export interface TapMarks {
  /** Selects the root while it holds the boot picture. */
  readonly picture: string;
  /** The attribute holding a card's place. */
  readonly card: string;
  /** The attribute the first tapped card's place is written to. */
  readonly tapped: string;
}

/**
 * Listens for taps on the boot picture's cards and writes the first one's place on the picture. The
 * build inlines this function's own text, so it refers to nothing but its parameters and the page's
 * globals.
 */
export function rememberFirstTap(win: Window & typeof globalThis, marks: TapMarks): void {
  win.addEventListener(
    'click',
    (event) => {
      const picture = win.document.querySelector(marks.picture);
      const target = event.target;
      if (!picture || !(target instanceof win.Element) || !picture.contains(target)) return;
      const card = target.closest(`[${marks.card}]`);
      if (card && !picture.hasAttribute(marks.tapped))
        picture.setAttribute(marks.tapped, card.getAttribute(marks.card) ?? '');
    },
    true,
  );
}

export const TAP_MARKS: TapMarks = {
  picture: BOOT_SHELL_SELECTOR,
  card: BOOT_CARD_ATTRIBUTE,
  tapped: BOOT_TAPPED_ATTRIBUTE,
};

/** The inline script's text: the function above, called on the page's window. */
export function tapScriptSource(): string {
  return `(${rememberFirstTap.toString()})(window,${JSON.stringify(TAP_MARKS)})`;
}
