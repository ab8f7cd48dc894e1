// The rules of the share service (see its doc comment), checked against every implementation.
import { describe, expect, it } from 'vitest';
import { PlatformError } from './systemSounds';
import type { ShareService } from './share';

/** What the device's side does with a share. */
export type ShareSheet =
  | { readonly kind: 'took' }
  | { readonly kind: 'dismissed' }
  | { readonly kind: 'failed'; readonly message: string }
  /** The platform has no way to share files. */
  | { readonly kind: 'noFiles' };

export interface ShareUnderTest {
  readonly service: ShareService;
  /** The names of the files the share sheet was handed, in order. */
  readonly handed: () => readonly string[];
  /** How many times the asset was read. */
  readonly reads: () => number;
}

export const SHARED_PATH = 'downloaded_assets/p/file_1622.mp3';

export function describeShareContract(
  name: string,
  make: (sheet: ShareSheet, assetExists?: boolean) => ShareUnderTest,
): void {
  describe(`${name} keeps the share contract`, () => {
    it.each([
      ['the title', 'Alarm Clock', ['Alarm', 'Clock']],
      ['"track" without a title', null, ['track']],
    ])('hands over one file named after %s, keeping its extension', async (_case, title, words) => {
      const share = make({ kind: 'took' });
      expect(await share.service.shareAsset(SHARED_PATH, title)).toBe('shared');
      const [file, ...more] = share.handed();
      expect(more).toEqual([]);
      expect(file).toMatch(/\.mp3$/);
      for (const word of words) expect(file).toContain(word);
    });

    it('answers dismissed when the user closes the sheet', async () => {
      expect(await make({ kind: 'dismissed' }).service.shareAsset(SHARED_PATH, 'One')).toBe('dismissed');
    });

    it('answers unsupported without reading the asset where files cannot be shared', async () => {
      const share = make({ kind: 'noFiles' });
      expect(await share.service.shareAsset(SHARED_PATH, 'One')).toBe('unsupported');
      expect(share.reads()).toBe(0);
      expect(share.handed()).toEqual([]);
    });

    it("rejects a refusal of the system with the platform's message", async () => {
      const failure = await make({ kind: 'failed', message: 'No app can take this' })
        .service.shareAsset(SHARED_PATH, 'One')
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(PlatformError);
      expect((failure as PlatformError).message).toBe('No app can take this');
    });

    it('rejects when the asset cannot be read, and hands nothing over', async () => {
      const share = make({ kind: 'took' }, false);
      await expect(share.service.shareAsset(SHARED_PATH, 'One')).rejects.toThrow();
      expect(share.handed()).toEqual([]);
    });
  });
}
