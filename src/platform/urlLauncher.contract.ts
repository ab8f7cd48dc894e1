// The rules of the URL launcher (see its doc comment), checked against every implementation.
import { describe, expect, it } from 'vitest';
import type { UrlLauncher } from './urlLauncher';

export interface UrlLauncherUnderTest {
  readonly launcher: UrlLauncher;
  /** The addresses handed to something outside the app, in order. */
  handedOver(): readonly string[];
}

/** `make` builds the launcher on a device with a browser and a mail app (and the store, on Android). */
export function describeUrlLauncherContract(name: string, make: () => UrlLauncherUnderTest): void {
  describe(`${name} keeps the URL launcher contract`, () => {
    it.each(['https://pelbrinapps.example.com/team?from=About#top', 'mailto:Hello@PelbrinApps.example.com'])(
      'hands %s over unchanged',
      async (address) => {
        const { launcher, handedOver } = make();
        expect(await launcher.canOpen(address)).toBe(true);
        expect(await launcher.open(address)).toBe(true);
        expect(handedOver()).toEqual([address]);
      },
    );

    it("answers that nothing opens an address of the app's own scheme, and asks nothing of it", async () => {
      const { launcher, handedOver } = make();
      expect(await launcher.canOpen('toravinV3://about')).toBe(false);
      expect(handedOver()).toEqual([]);
    });
  });
}
