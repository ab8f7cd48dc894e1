import type { AssetStore } from '../assets';
import type { AudioPlaybackService } from '../audioPlayback';

export function createWebAudioPlayback(_assets: AssetStore): AudioPlaybackService {
  const notYet = (): never => {
    throw new Error('Audio playback is not available yet');
  };
  return {
    playerFor: notYet,
    allPlayers: () => new Map(),
    release: notYet,
    open: notYet,
    playOrPause: notYet,
    pause: notYet,
    previous: notYet,
    next: notYet,
    playAt: notYet,
    seek: notYet,
    setSpeed: notYet,
  };
}
