import type { AssetStore } from '../assets';
import { extensionOf, soundFileName, type ShareService } from '../share';
import { PlatformError } from '../systemSounds';
import { pluginFailure, type FilesystemApi, type ShareApi } from './plugins';

/** What the share plugin rejects with when the user closes the sheet without picking an app. */
export const SHARE_CANCELED = 'Share canceled';

/** The cache folder the copies go to; the app's FileProvider serves its whole cache. */
const FOLDER = 'shared';

/**
 * The copy's name in the cache. The share plugin types a file from its extension, which Android's
 * MimeTypeMap finds only in a name of letters, digits and `_.-()%`: anything else becomes "_".
 */
export function cacheFileName(title: string | null, path: string): string {
  const extension = extensionOf(path);
  const base = soundFileName(title, path)
    .slice(0, -(extension.length + 1))
    .replace(/[^A-Za-z0-9_().-]+/g, '_')
    .replace(/^[_.]+|_+$/g, '');
  return `${base || 'track'}.${extension}`;
}

/** Base64 of the bytes, in slices (a spread of a whole file would overflow the call stack). */
function base64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let text = '';
  for (let i = 0; i < view.length; i += 0x8000) text += String.fromCharCode(...view.subarray(i, i + 0x8000));
  return btoa(text);
}

const asPlatformError = (error: unknown): PlatformError => {
  const { code, message } = pluginFailure(error);
  return new PlatformError(message, code);
};

/**
 * The system share sheet with the sound itself: the packaged asset is copied into the app's cache
 * (`@capacitor/filesystem` answers its file: URL) and handed to `@capacitor/share`, which turns the
 * URL into a FileProvider content URI and grants the receiving app read access to it.
 */
export function createAndroidShare(assets: AssetStore, plugins: { share: ShareApi; filesystem: FilesystemApi }): ShareService {
  return {
    async shareAsset(path, title) {
      if (!(await plugins.share.canShare()).value) return 'unsupported';
      const data = base64(await assets.readBytes(path));
      let uri: string;
      try {
        ({ uri } = await plugins.filesystem.writeFile({
          path: `${FOLDER}/${cacheFileName(title, path)}`,
          data,
          directory: 'CACHE',
          recursive: true,
        }));
      } catch (error) {
        throw asPlatformError(error);
      }
      try {
        await plugins.share.share({ title: title ?? '', files: [uri], dialogTitle: 'Share' });
        return 'shared';
      } catch (error) {
        const failure = asPlatformError(error);
        if (failure.message === SHARE_CANCELED) return 'dismissed';
        throw failure;
      }
    },
  };
}
