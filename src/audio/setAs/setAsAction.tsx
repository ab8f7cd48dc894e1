import type { AudioPlayerDescriptor, CustomAction } from '../../app/configTypes';
import type { ActivityPlayer } from '../../platform/audioPlayback';

/** The player's own app-bar action: set the current track as a system sound. */
export function createSetAsAction(_descriptor: AudioPlayerDescriptor, _player: ActivityPlayer): CustomAction {
  return {
    kind: 'custom',
    id: 'set-as',
    IconButton: () => null,
    MenuItem: () => null,
  };
}
