// The boot picture answers before the app's code has run: a small inline script remembers which
// card was tapped first, and the app carries that tap out once its own cards are up. Later taps
// of the same burst are not remembered, so a burst opens one screen.

export const BOOT_SHELL_ID = 'boot-shell';
export const BOOT_CARD_ATTRIBUTE = 'data-boot-card';
const TAPPED_ATTRIBUTE = 'data-tapped';

/** The inline script that index.html runs right after the picture; it must not need the app. */
export function bootTapScript(): string {
  const body =
    `var s=document.getElementById(${JSON.stringify(BOOT_SHELL_ID)});` +
    `s&&s.addEventListener('click',function(e){` +
    `var c=e.target instanceof Element&&e.target.closest('[${BOOT_CARD_ATTRIBUTE}]');` +
    `if(c&&!s.hasAttribute('${TAPPED_ATTRIBUTE}'))s.setAttribute('${TAPPED_ATTRIBUTE}',c.getAttribute('${BOOT_CARD_ATTRIBUTE}'))})`;
  return `<script>${body}</script>`;
}

/**
 * Takes the boot picture away and returns the index of the card tapped on it, if any. The second
 * and later calls find no picture and return null.
 */
export function takeBootTap(doc: Pick<Document, 'getElementById'>): number | null {
  const shell = doc.getElementById(BOOT_SHELL_ID);
  if (!shell) return null;
  const tapped = shell.getAttribute(TAPPED_ATTRIBUTE);
  shell.remove();
  return tapped !== null && /^\d+$/.test(tapped) ? Number(tapped) : null;
}
