import type { UrlLauncher } from '../platform/urlLauncher';

/**
 * Hands an address, unchanged, to the URL launcher. Callers don't await it: an address no handler
 * accepts rejects with "Could not launch <address>", which the crash reporter receives.
 */
export async function openOutsideAddress(launcher: UrlLauncher, address: string): Promise<void> {
  if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await launcher.open(address);
}
