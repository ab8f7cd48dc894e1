import { PlatformError, WRITE_SETTINGS_NOT_GRANTED, type SystemSoundSetter } from '../systemSounds';
import { pluginFailure, type SystemSoundsApi } from './plugins';

/** The plugin's code when the user did not allow the app to modify system settings. */
export const WRITE_SETTINGS_DENIED = 'WRITE_SETTINGS_DENIED';

/** A title for the sound's entry in the device's sound list: the track's, else its file name. */
function titleOf(location: string, title: string | null | undefined): string {
  if (title && title.trim() !== '') return title.trim();
  const file = location.split(/[?#]/)[0]?.split('/').pop() ?? '';
  return decodeURIComponent(file.replace(/\.[^.]*$/, '')) || 'Sound';
}

/** Every refusal of the plugin is a platform error; the permission refusal carries the permission text. */
function translate(error: unknown): PlatformError {
  const { code, message } = pluginFailure(error);
  if (code === WRITE_SETTINGS_DENIED && !message.includes(WRITE_SETTINGS_NOT_GRANTED)) {
    return new PlatformError(`The app ${WRITE_SETTINGS_NOT_GRANTED}`, code);
  }
  return new PlatformError(message, code);
}

/** The app's own plugin copies the sound into the device's media and makes it the default of its kind. */
export function createAndroidSystemSounds(plugin: SystemSoundsApi): SystemSoundSetter {
  return {
    available: true,
    async setFromAsset(kind, path, title) {
      try {
        return (await plugin.setFromAsset({ kind, path, title: titleOf(path, title) })).status;
      } catch (error) {
        throw translate(error);
      }
    },
    async setFromAddress(kind, address, title) {
      try {
        return (await plugin.setFromAddress({ kind, url: address, title: titleOf(address, title) })).status;
      } catch (error) {
        throw translate(error);
      }
    },
  };
}
