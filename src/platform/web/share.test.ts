import { describe, expect, it } from 'vitest';
import { describeShareContract, SHARED_PATH } from '../share.contract';
import type { AssetStore } from '../assets';
import { createWebShare, type WebShareNavigator } from './share';

/** A packaged asset store that counts its reads; the asset is missing when `exists` is false. */
function assetsWith(exists: boolean) {
  let reads = 0;
  const assets: AssetStore = {
    url: (path) => `/${path}`,
    address: (path) => `http://127.0.0.1/${path}`,
    readBytes: (path) => {
      reads += 1;
      return exists
        ? Promise.resolve(new Uint8Array([0xff, 0xfb, 0x90]).buffer)
        : Promise.reject(new Error(`No ${path}`));
    },
  };
  return { assets, reads: () => reads };
}

function domError(name: string, message = name): Error {
  return Object.assign(new Error(message), { name });
}

/** A phone browser's share sheet: takes files, and records what it was given. */
function browser(share: (data: ShareData) => Promise<void>, canShareFiles = true) {
  const given: ShareData[] = [];
  const nav: WebShareNavigator = {
    canShare: (data) => canShareFiles && (data.files?.length ?? 0) > 0,
    share: (data) => {
      given.push(data);
      return share(data);
    },
  };
  return { nav, given };
}

describeShareContract('the browser', (sheet, assetExists = true) => {
  const { assets, reads } = assetsWith(assetExists);
  const { nav, given } = browser(
    () =>
      sheet.kind === 'dismissed'
        ? Promise.reject(domError('AbortError', 'Share canceled'))
        : sheet.kind === 'failed'
          ? Promise.reject(domError('DataError', sheet.message))
          : Promise.resolve(),
    sheet.kind !== 'noFiles',
  );
  return {
    service: createWebShare(assets, nav),
    handed: () => given.flatMap((d) => d.files ?? []).map((f) => f.name),
    reads,
  };
});

describe('the browser share', () => {
  it('hands the sound over as an audio/mpeg File with the title', async () => {
    const { assets } = assetsWith(true);
    const { nav, given } = browser(() => Promise.resolve());
    await createWebShare(assets, nav).shareAsset(SHARED_PATH, 'Alarm Clock');
    const file = given[0]?.files?.[0];
    expect(file).toMatchObject({ name: 'Alarm Clock.mp3', type: 'audio/mpeg', size: 3 });
    expect(given[0]?.title).toBe('Alarm Clock');
  });

  it.each([
    ['no Web Share API at all', {}],
    ['a share without files', { share: () => Promise.resolve(), canShare: () => false }],
    ['a share without canShare', { share: () => Promise.resolve() }],
    [
      'a share refused for want of a gesture',
      { share: () => Promise.reject(domError('NotAllowedError')), canShare: () => true },
    ],
  ] satisfies [string, WebShareNavigator][])('answers unsupported with %s', async (_case, nav) => {
    const { assets } = assetsWith(true);
    expect(await createWebShare(assets, nav).shareAsset(SHARED_PATH, 'One')).toBe('unsupported');
  });
});
