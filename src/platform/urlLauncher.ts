/**
 * Opens addresses outside the app: web pages in the browser, mail addresses in the mail app, store
 * pages in the store app (on Android).
 *
 * Rules every implementation keeps (and `describeUrlLauncherContract` checks): `canOpen` answers
 * whether something on the device takes the address and hands nothing over; `open` hands the
 * address over unchanged and answers true once it was.
 */
export interface UrlLauncher {
  /** Whether some handler on the device accepts the address. */
  canOpen(address: string): Promise<boolean>;
  /** Hands the address to that handler, outside the app. */
  open(address: string): Promise<boolean>;
}
