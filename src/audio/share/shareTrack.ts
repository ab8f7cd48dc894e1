import type { NowPlaying } from '../../platform/audioPlayback';
import type { DeveloperLog } from '../../platform/logging';
import type { ShareService } from '../../platform/share';
import type { MessageBars } from '../messageBar';
import type { PlaybackController } from '../playbackController';

export const SHARE_FAILED = 'The sound could not be shared';
const BAR_MS = 4000;

/** Why the share sheet did not open, for the dialog that says so. */
export type ShareDialogState =
  /** No track is current (the track list did not load). */
  | { readonly kind: 'noTrack' }
  /** The track plays from the network: there is no packaged file to hand over. */
  | { readonly kind: 'streamed' }
  /** This browser cannot share files: the track is offered as a download instead. */
  | { readonly kind: 'unsupported'; readonly item: NowPlaying };

export interface ShareContext {
  readonly share: ShareService;
  readonly developerLog: DeveloperLog;
  /** The screen's controller, for the track it is on. */
  readonly playback: Pick<PlaybackController, 'currentTrack'>;
  readonly bars: MessageBars;
  readonly explain: (state: ShareDialogState) => void;
}

/**
 * Shares the player's current track (as it is when this runs) with an app the user picks. Where
 * nothing can be shared it says why; a failure shows an error bar.
 */
export async function shareTrack({ share, developerLog, playback, bars, explain }: ShareContext): Promise<void> {
  const item = playback.currentTrack();
  if (!item) return explain({ kind: 'noTrack' });
  if (item.source.kind !== 'asset') return explain({ kind: 'streamed' });
  try {
    const outcome = await share.shareAsset(item.source.path, item.source.metadata.title);
    if (outcome === 'unsupported') explain({ kind: 'unsupported', item });
  } catch (error) {
    bars.show({ text: SHARE_FAILED, durationMs: BAR_MS, tone: 'error' });
    developerLog.write(`Share failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
