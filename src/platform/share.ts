/** How a share ended. */
export type ShareOutcome =
  /** The system's share sheet took the file: the user picked an app for it. */
  | 'shared'
  /** The user closed the share sheet without picking an app. */
  | 'dismissed'
  /** This platform cannot hand files to other apps; nothing was asked, and the caller offers another way. */
  | 'unsupported';

/**
 * Hands a packaged sound to an app the user picks (a messaging app, mail), as the file itself, so
 * that the other side receives a playable sound rather than a link.
 *
 * Rules every implementation keeps (and `describeShareContract` checks):
 * - `shareAsset` answers 'shared' only when the share sheet took the file and 'dismissed' when the
 *   user closed it; where files cannot be shared it answers 'unsupported' without reading the asset;
 * - the file is named after the title ("track" without one) and keeps the asset's extension, which
 *   gives its type (audio/mpeg for .mp3);
 * - an asset that cannot be read rejects; a refusal of the system rejects with a `PlatformError`
 *   carrying its message.
 */
export interface ShareService {
  /** A packaged asset ("downloaded_assets/..."). */
  shareAsset(path: string, title: string | null): Promise<ShareOutcome>;
}

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
};

/** The file's extension, lower-case, without its dot ("mp3" when it has none). */
export function extensionOf(path: string): string {
  return /\.([a-z0-9]{1,5})(?:[?#].*)?$/i.exec(path)?.[1]?.toLowerCase() ?? 'mp3';
}

/** The type of a sound file, from its extension. */
export function mediaTypeOf(path: string): string {
  return MEDIA_TYPES[extensionOf(path)] ?? 'application/octet-stream';
}

/** A file name for a sound: its title without the characters file systems refuse, and its extension. */
export function soundFileName(title: string | null, path: string): string {
  const base =
    (title ?? '')
      .replace(/[\\/:*?"<>|]+/g, ' ')
      .replace(/\s+/g, ' ')
      .trim() || 'track';
  return `${base}.${extensionOf(path)}`;
}
