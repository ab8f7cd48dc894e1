export interface UrlLauncher {
  /** Whether some handler on the device accepts the address. */
  canOpen(address: string): Promise<boolean>;
  /** Hands the address to that handler, outside the app. */
  open(address: string): Promise<boolean>;
}
