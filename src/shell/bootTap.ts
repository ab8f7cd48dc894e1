// The boot picture answers before the app's code has run: a small inline script remembers which
// card was tapped first, and the app carries that tap out once its own cards are up. Later taps
// of the same burst are not remembered, so a burst opens one screen.

export const BOOT_SHELL_ID = 'boot-shell';
export const BOOT_CARD_ATTRIBUTE = 'data-boot-card';
const TAPPED = 'data-tapped';
// Set while a finger is down on the picture: taking the picture away then would split the tap
// between the picture (its press) and the live card (its release), and lose it.
const PRESSED = 'data-pressed';
const RELEASED_EVENT = 'boot-released';

/**
 * The script that index.html runs first, before any stylesheet (an inline script after one waits
 * for it to load): it listens on the document, so it needs neither the picture parsed nor the app.
 */
export function bootTapScript(): string {
  const shell = `document.getElementById(${JSON.stringify(BOOT_SHELL_ID)})`;
  return (
    `(function(){function on(t,f){addEventListener(t,function(e){var s=${shell};s&&f(s,e)},true)}` +
    `on('pointerdown',function(s,e){if(e.target instanceof Node&&s.contains(e.target))s.setAttribute('${PRESSED}','')});` +
    `on('click',function(s,e){var c=e.target instanceof Element&&s.contains(e.target)&&e.target.closest('[${BOOT_CARD_ATTRIBUTE}]');` +
    `if(c&&!s.hasAttribute('${TAPPED}'))s.setAttribute('${TAPPED}',c.getAttribute('${BOOT_CARD_ATTRIBUTE}'))});` +
    // After the release's click (if any) has run.
    `function up(s){if(s.hasAttribute('${PRESSED}'))setTimeout(function(){s.removeAttribute('${PRESSED}');s.dispatchEvent(new Event('${RELEASED_EVENT}'))},0)}` +
    `on('pointerup',up);on('pointercancel',up)})()`
  );
}

/**
 * Takes the boot picture away (once a press on it has ended) and hands the index of the card
 * tapped on it, if any, to `carryOut`. Later calls find no picture and do nothing.
 */
export function takeBootTap(doc: Pick<Document, 'getElementById'>, carryOut: (index: number) => void): void {
  const shell = doc.getElementById(BOOT_SHELL_ID);
  if (!shell) return;
  if (shell.hasAttribute(PRESSED)) {
    // It stays to receive the release, but the app beneath shows through it meanwhile.
    shell.style.opacity = '0';
    shell.addEventListener(RELEASED_EVENT, () => takeBootTap(doc, carryOut), { once: true });
    return;
  }
  const tapped = shell.getAttribute(TAPPED);
  shell.remove();
  if (tapped !== null && /^\d+$/.test(tapped)) carryOut(Number(tapped));
}
