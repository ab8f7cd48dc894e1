import { describe, expect, it } from 'vitest';
import { describeShareContract, SHARED_PATH } from '../share.contract';
import { FakeAssets } from '../testing/fakePlatform';
import { cacheFileName, createAndroidShare, SHARE_CANCELED } from './share';
import { FakeFilesystemPlugin, FakeSharePlugin } from './testing/pluginFakes';

/** How a Capacitor plugin call rejects: an error with the native side's message. */
const rejection = (message: string) => Promise.reject(Object.assign(new Error(message), { code: undefined }));

function android(assetExists = true) {
  const assets = new FakeAssets();
  if (assetExists) assets.files.set(SHARED_PATH, new Uint8Array([0x49, 0x44, 0x33, 0xff, 0xfb]));
  const plugins = { share: new FakeSharePlugin(), filesystem: new FakeFilesystemPlugin() };
  return { assets, plugins, service: createAndroidShare(assets, plugins) };
}

describeShareContract('the Android share', (sheet, assetExists = true) => {
  const { assets, plugins, service } = android(assetExists);
  plugins.share.canShareFiles = sheet.kind !== 'noFiles';
  if (sheet.kind === 'dismissed') plugins.share.answer = () => rejection(SHARE_CANCELED);
  if (sheet.kind === 'failed') plugins.share.answer = () => rejection(sheet.message);
  return {
    service,
    handed: () => plugins.share.sharedFiles().map((uri) => decodeURIComponent(uri.split('/').pop() ?? '')),
    reads: () => assets.reads.length,
  };
});

describe('the Android share', () => {
  it("copies the asset's bytes into the cache and shares that file's URL with the title", async () => {
    const { plugins, service } = android();
    expect(await service.shareAsset(SHARED_PATH, 'Alarm Clock')).toBe('shared');
    const uri = `${FakeFilesystemPlugin.CACHE}/shared/Alarm_Clock.mp3`;
    expect([...(plugins.filesystem.files.get(uri) ?? [])]).toEqual([0x49, 0x44, 0x33, 0xff, 0xfb]);
    expect(plugins.filesystem.calls[0]?.options).toMatchObject({ directory: 'CACHE', recursive: true });
    expect(plugins.share.calls.at(-1)).toEqual({
      method: 'share',
      options: { title: 'Alarm Clock', files: [uri], dialogTitle: 'Share' },
    });
  });

  it('reports a copy the cache refused as a platform error, and opens no sheet', async () => {
    const { plugins, service } = android();
    plugins.filesystem.failWith = Object.assign(new Error('No space left'), { code: 'OS-PLUG-FILE-0013' });
    await expect(service.shareAsset(SHARED_PATH, 'One')).rejects.toMatchObject({
      name: 'PlatformError',
      message: 'No space left',
      code: 'OS-PLUG-FILE-0013',
    });
    expect(plugins.share.methods()).toEqual(['canShare']);
  });

  it.each([
    ['a plain title', 'Alarm Clock', 'downloaded_assets/p/a.mp3', 'Alarm_Clock.mp3'],
    ['marks MimeTypeMap refuses', "Don't stop!", 'downloaded_assets/p/a.mp3', 'Don_t_stop.mp3'],
    ['a title of other letters only', 'Звонок', 'downloaded_assets/p/file_7.mp3', 'track.mp3'],
    ['no title', null, 'downloaded_assets/p/file 7.ogg', 'track.ogg'],
  ])('names the copy for %s so that its type is found', (_case, title, path, expected) => {
    expect(cacheFileName(title, path)).toBe(expected);
    expect(expected).toMatch(/^[A-Za-z0-9_.()-]+$/);
  });
});
