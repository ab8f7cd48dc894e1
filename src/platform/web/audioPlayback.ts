import type { AssetStore } from '../assets';
import type { AudioPlaybackService } from '../audioPlayback';

export function createWebAudioPlayback(_assets: AssetStore): AudioPlaybackService {
  return {};
}
