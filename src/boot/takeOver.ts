// The app takes the boot picture over: its first render hydrates the picture's elements when it
// starts at its home screen alone (the picture is that very render), else renders over it, mending
// what differs; once its handlers are attached, the picture ends and a tap it caught is carried out.
// Preact's own render, not its React-compatible root, which would empty the root first.
import { hydrate, render, type ComponentChild } from 'preact';
import { homeDashboard, resolvedTiles } from '../app/configLookup';
import { openCard } from '../content/openCard';
import type { Runtime } from '../runtime';
import { BOOT_SHELL_ATTRIBUTE, BOOT_SHELL_SELECTOR, BOOT_TAPPED_ATTRIBUTE } from './marks';

/**
 * Draws `app` into `root`. While the first render takes the picture's elements over, the runtime's
 * `takingOverBootPicture` is on: what the build could not know (the banner of the ad set-up) waits
 * until the picture has ended.
 */
export function startApp(root: Element, app: ComponentChild, runtime: Runtime): void {
  const stack = runtime.navigator.stack.get();
  const asDrawn = stack.length === 1 && stack[0]?.name === runtime.config.homeRoute;
  if (asDrawn && root.hasAttribute(BOOT_SHELL_ATTRIBUTE)) {
    runtime.takingOverBootPicture.set(true);
    hydrate(app, root);
  } else render(app, root);
}

/**
 * Ends the boot picture once the app's first render has taken its elements over (their handlers
 * are attached: from now on a tap reaches them, also the release of a press that began before) and
 * opens the card tapped on it, if any. Later calls do nothing.
 */
export function endBootPicture(doc: Pick<Document, 'querySelector'>, runtime: Runtime): void {
  const shell = doc.querySelector(BOOT_SHELL_SELECTOR);
  runtime.takingOverBootPicture.set(false);
  if (!shell) return;
  const tapped = shell.getAttribute(BOOT_TAPPED_ATTRIBUTE);
  shell.removeAttribute(BOOT_SHELL_ATTRIBUTE);
  shell.removeAttribute(BOOT_TAPPED_ATTRIBUTE);
  if (tapped === null || !/^\d+$/.test(tapped)) return;
  const dashboard = homeDashboard(runtime.config);
  const card = dashboard && resolvedTiles(runtime.config, dashboard)[Number(tapped)];
  if (card) openCard(runtime, card);
}
