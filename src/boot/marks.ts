// The marks the build writes on the boot picture, which its tap script and the app's take-over read.
// A leaf module: the dashboard's cards write their mark too.

/** Marks the root while it shows the boot picture, before the app has taken it over. */
export const BOOT_SHELL_ATTRIBUTE = 'data-boot-shell';
export const BOOT_SHELL_SELECTOR = `[${BOOT_SHELL_ATTRIBUTE}]`;
/** The app's root in index.html while it holds the boot picture, as the build writes it. */
export const BOOT_ROOT_TAG = `<div id="root" ${BOOT_SHELL_ATTRIBUTE}="">`;
/** A card's place on the boot picture, by which a tap on it is remembered. */
export const BOOT_CARD_ATTRIBUTE = 'data-boot-card';
/** Set on the root by the tap script: the place of the card tapped first. */
export const BOOT_TAPPED_ATTRIBUTE = 'data-tapped';
