import { describePlaybackContract } from '../audioPlayback.contract';
import { FakeAudioPlayback, type FakeActivityPlayer } from './fakeAudio';

describePlaybackContract('the fake playback service', () => ({
  service: new FakeAudioPlayback(),
  advance: (player, ms) => (player as FakeActivityPlayer).position.set(ms),
  finishTrack: (player) => (player as FakeActivityPlayer).finishTrack(),
}));
