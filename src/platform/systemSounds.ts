export type SystemSoundKind = 'ringtone' | 'notification' | 'alarm';

/** The answer of a setter that took the sound. Any other answer means it did not. */
export const SYSTEM_SOUND_SUCCESS = 'success';

/** The answer of a platform that has no system-sound setter at all (a browser). */
export const SYSTEM_SOUND_UNSUPPORTED = 'unsupported';

/** Part of the platform error's message when the user has not let the app change system settings. */
export const WRITE_SETTINGS_NOT_GRANTED = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** A failure reported by the native side, with its message as the platform gave it. */
export class PlatformError extends Error {
  constructor(
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

/**
 * Sets a sound as the device's ringtone, notification or alarm sound.
 *
 * Rules every implementation keeps:
 * - an operation answers `SYSTEM_SOUND_SUCCESS` only when the system took the sound; it never
 *   claims success otherwise (a browser answers `SYSTEM_SOUND_UNSUPPORTED`);
 * - a refusal of the native side rejects with a `PlatformError` carrying its message; when the user
 *   has not let the app change system settings, that message contains `WRITE_SETTINGS_NOT_GRANTED`;
 * - the title names the sound in the device's list of sounds; without one the file name does.
 */
export interface SystemSoundSetter {
  /** False where no setter exists; its operations then answer `SYSTEM_SOUND_UNSUPPORTED`. */
  readonly available: boolean;
  /** A packaged asset ("downloaded_assets/..."); answers a status text. */
  setFromAsset(kind: SystemSoundKind, path: string, title?: string | null): Promise<string>;
  /** An audio file at a network address; answers a status text. */
  setFromAddress(kind: SystemSoundKind, address: string, title?: string | null): Promise<string>;
}
