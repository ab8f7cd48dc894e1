import type { UrlLauncher } from '../urlLauncher';

const WEB_SCHEMES = /^(https?|mailto|tel|sms):/i;

/** The browser hands web, mail and phone addresses to a new tab or the system; nothing else. */
export const webUrlLauncher: UrlLauncher = {
  canOpen: (address) => Promise.resolve(WEB_SCHEMES.test(address)),
  open(address) {
    window.open(address, '_blank', 'noopener');
    return Promise.resolve(true);
  },
};
