import { describeShareContract, SHARED_PATH } from '../share.contract';
import { PlatformError } from '../systemSounds';
import { FakeAssets } from './fakePlatform';
import { FakeShare } from './fakeShare';

describeShareContract('the fake share', (sheet, assetExists = true) => {
  const assets = new FakeAssets();
  if (assetExists) assets.files.set(SHARED_PATH, new Uint8Array([0xff, 0xfb]));
  const share = new FakeShare(assets);
  share.canShareFiles = sheet.kind !== 'noFiles';
  share.sheet = () =>
    sheet.kind === 'failed'
      ? Promise.reject(new PlatformError(sheet.message))
      : Promise.resolve(sheet.kind === 'dismissed' ? 'dismissed' : 'shared');
  return { service: share, handed: () => share.handed.map((file) => file.name), reads: () => assets.reads.length };
});
