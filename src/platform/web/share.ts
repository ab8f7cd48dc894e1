import type { AssetStore } from '../assets';
import { mediaTypeOf, soundFileName, type ShareService } from '../share';
import { PlatformError } from '../systemSounds';

/** The part of the Web Share API the service uses (a test passes its own). */
export interface WebShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

/**
 * The Web Share API with the sound as a File, where the browser takes files (phones' browsers do;
 * most desktop ones do not). What the browser will take is asked before the file is read.
 */
export function createWebShare(assets: AssetStore, nav: WebShareNavigator = navigator): ShareService {
  return {
    async shareAsset(path, title) {
      const name = soundFileName(title, path);
      const type = mediaTypeOf(path);
      if (!nav.share || !nav.canShare?.({ files: [new File([], name, { type })] })) return 'unsupported';
      const file = new File([await assets.readBytes(path)], name, { type });
      try {
        await nav.share({ files: [file], title: title ?? name });
        return 'shared';
      } catch (error) {
        const { name: kind, message } = error instanceof Error ? error : { name: '', message: String(error) };
        if (kind === 'AbortError') return 'dismissed';
        // No user gesture left (the read took too long) or a page that may not share: the same
        // as a browser without sharing, for the user.
        if (kind === 'NotAllowedError') return 'unsupported';
        throw new PlatformError(message, kind || null);
      }
    },
  };
}
