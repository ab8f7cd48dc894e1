// The boot picture (the prerendered home screen in the app's root) answers before the app's code has
// run: a small inline script remembers which card was tapped first, and the app carries that tap out
// once it has taken the picture's elements over. Later taps of the same burst are not remembered,
// so a burst opens one screen.

import { createHolder } from '../state/holder';

/** Marks the root while it shows the boot picture, before the app has taken it over. */
export const BOOT_SHELL_ATTRIBUTE = 'data-boot-shell';
export const BOOT_SHELL_SELECTOR = `[${BOOT_SHELL_ATTRIBUTE}]`;
/** The app's root in index.html while it holds the boot picture, as the build writes it. */
export const BOOT_ROOT_TAG = `<div id="root" ${BOOT_SHELL_ATTRIBUTE}="">`;
export const BOOT_CARD_ATTRIBUTE = 'data-boot-card';
const TAPPED = 'data-tapped';

/**
 * True while the app's first render takes the boot picture over (it keeps the picture's elements
 * as they are, so it must draw what the build drew): what the build could not know, such as the
 * banner of the ad set-up, waits until the picture has ended.
 */
export const takingOverBootPicture = createHolder(false);

/**
 * The script that index.html runs first, before any stylesheet (an inline script after one waits
 * for it to load): it listens on the document, so it needs neither the picture parsed nor the app.
 */
export function bootTapScript(): string {
  return (
    `addEventListener('click',function(e){var s=document.querySelector('${BOOT_SHELL_SELECTOR}');` +
    `var c=s&&e.target instanceof Element&&s.contains(e.target)&&e.target.closest('[${BOOT_CARD_ATTRIBUTE}]');` +
    `if(c&&!s.hasAttribute('${TAPPED}'))s.setAttribute('${TAPPED}',c.getAttribute('${BOOT_CARD_ATTRIBUTE}'))},true)`
  );
}

/**
 * Ends the boot picture once the app's first render has taken its elements over (their handlers
 * are attached: from now on a tap reaches them, also the release of a press that began before) and
 * hands the index of the card tapped on it, if any, to `carryOut`. Later calls do nothing.
 */
export function takeBootTap(doc: Pick<Document, 'querySelector'>, carryOut: (index: number) => void): void {
  const shell = doc.querySelector(BOOT_SHELL_SELECTOR);
  takingOverBootPicture.set(false);
  if (!shell) return;
  const tapped = shell.getAttribute(TAPPED);
  shell.removeAttribute(BOOT_SHELL_ATTRIBUTE);
  shell.removeAttribute(TAPPED);
  if (tapped !== null && /^\d+$/.test(tapped)) carryOut(Number(tapped));
}
