import type { NowPlaying } from '../../platform/audioPlayback';
import type { DeviceInfo } from '../../platform/device';
import type { DeveloperLog } from '../../platform/logging';
import {
  PlatformError,
  SYSTEM_SOUND_SUCCESS,
  WRITE_SETTINGS_NOT_GRANTED,
  type SystemSoundSetter,
} from '../../platform/systemSounds';
import type { MessageBars } from '../messageBar';
import type { PlaybackController } from '../playbackController';
import { kindInfo, type RingtoneKind } from './ringtoneKinds';

/** The oldest Android that lets an app set system sounds this way (Android 10). */
const MIN_API_LEVEL = 29;

const SET_AS_FAILED = 'Error. Something went wrong';
const BAR_MS = 4000;

export interface SetAsDialogs {
  /** The device's Android is too old. */
  incompatible(kind: RingtoneKind, release: string): void;
  /** The platform has no system-sound setter (a browser): explain, offer the track instead. */
  unavailable(kind: RingtoneKind, item: NowPlaying | null): void;
}

export interface SetAsContext {
  readonly device: DeviceInfo;
  readonly systemSounds: SystemSoundSetter;
  readonly developerLog: DeveloperLog;
  /** The screen's controller, for the track it is on. */
  readonly playback: Pick<PlaybackController, 'currentTrack'>;
  readonly bars: MessageBars;
  readonly dialogs: SetAsDialogs;
}

/**
 * Makes the player's current track (as it is when this runs) the device's sound of that kind and
 * reports the outcome. Failures of the device query are not handled here.
 */
export async function setAs(context: SetAsContext, kind: RingtoneKind): Promise<void> {
  if (!context.systemSounds.available) {
    context.dialogs.unavailable(kind, context.playback.currentTrack());
    return;
  }
  const android = await context.device.androidDetails();
  if (android && android.apiLevel < MIN_API_LEVEL) {
    context.dialogs.incompatible(kind, android.release);
    return;
  }
  await setAsSupported(context, kind);
}

async function setAsSupported(
  { systemSounds, developerLog, playback, bars }: SetAsContext,
  kind: RingtoneKind,
): Promise<void> {
  const source = playback.currentTrack()?.source ?? null;
  let label = 'Ringtone';
  let result: string | null = null;
  try {
    if (source?.kind === 'asset') {
      result = await systemSounds.setFromAsset(kind, source.path, source.metadata.title);
      label = kindInfo(kind).label;
    } else if (source?.kind === 'network') {
      result = await systemSounds.setFromAddress(kind, source.path, source.metadata.title);
      label = kindInfo(kind).label;
    }
  } catch (error) {
    // The setter leads the user to the permission itself; nothing more to say here.
    if (error instanceof PlatformError && error.message.includes(WRITE_SETTINGS_NOT_GRANTED)) return;
    bars.show({ text: SET_AS_FAILED, durationMs: BAR_MS, tone: 'error' });
    developerLog.write(`Ringtone set exception: ${error instanceof PlatformError ? error.message : String(error)}`);
    return;
  }
  if (result === SYSTEM_SOUND_SUCCESS) {
    bars.show({ text: `${label} set`, durationMs: BAR_MS, tone: 'plain' });
    return;
  }
  bars.show({ text: SET_AS_FAILED, durationMs: BAR_MS, tone: 'error' });
  developerLog.write(`Ringtone not set. setRingtone() result: ${String(result)}`);
}
