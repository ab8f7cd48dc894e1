import { describe, expect, it } from 'vitest';
import type { AudioPlaybackService } from '../audioPlayback';
import { CONTRACT_OPTIONS, CONTRACT_SOURCES, describePlaybackContract } from '../audioPlayback.contract';
import { FakeMediaSession, fakeAudioElements } from '../testing/fakeAudioElement';
import { createWebAudioPlayback } from './audioPlayback';
import { audioPlaybackOnFirstUse } from './audioPlaybackOnFirstUse';

const ASSETS = {
  url: (p: string) => `/base/${p}`,
  address: (p: string) => `http://127.0.0.1/base/${p}`,
  readBytes: () => Promise.reject(new Error('unused')),
};

const webService = (elements: ReturnType<typeof fakeAudioElements>) =>
  createWebAudioPlayback(ASSETS, {
    ...elements,
    mediaSession: new FakeMediaSession(),
    makeMetadata: (init) => init as MediaMetadata,
  });

function subject() {
  const web = webService(fakeAudioElements());
  const loads: ((service: AudioPlaybackService) => void)[] = [];
  let failNext = false;
  const service = audioPlaybackOnFirstUse(() => {
    if (failNext) {
      failNext = false;
      return Promise.reject(new Error('offline'));
    }
    return new Promise((resolve) => loads.push(resolve));
  });
  const finishLoads = () => loads.splice(0).forEach((resolve) => resolve(web));
  return { service, loads, finishLoads, failNextLoad: () => (failNext = true) };
}

describePlaybackContract('the web playback service loaded on first use', () => {
  const elements = fakeAudioElements();
  // Loaded a turn later, as an import is.
  const service = audioPlaybackOnFirstUse(() => Promise.resolve().then(() => webService(elements)));
  return { service, advance: elements.advance, finishTrack: elements.finishTrack };
});

describe('the playback service loaded on first use', () => {
  it('answers its players without loading, and loads with the first player', () => {
    const { service, loads } = subject();
    expect(service.players.get()).toEqual([]);
    expect(service.allPlayers().size).toBe(0);
    expect(loads).toHaveLength(0);
    const player = service.playerFor('/p');
    expect(service.players.get()).toEqual([player]);
    expect(player.state()).toBe('stopped');
    expect(player.currentItem.get()).toBeUndefined();
    expect(loads).toHaveLength(1);
  });

  it('runs a command given while loading once loaded, and later ones in the same task', async () => {
    const { service, finishLoads } = subject();
    const player = service.playerFor('/p');
    const opening = service.open(player, CONTRACT_SOURCES, CONTRACT_OPTIONS);
    finishLoads();
    await opening;
    expect(player.currentItem.get()?.source).toBe(CONTRACT_SOURCES[0]);
    void service.playAt(player, 2);
    expect(player.currentItem.get()?.index).toBe(2);
  });

  it('tries a failed load again with the next command', async () => {
    const { service, failNextLoad, finishLoads } = subject();
    failNextLoad();
    const player = service.playerFor('/p');
    await expect(service.open(player, CONTRACT_SOURCES, CONTRACT_OPTIONS)).rejects.toThrow('offline');
    const again = service.open(player, CONTRACT_SOURCES, CONTRACT_OPTIONS);
    finishLoads();
    await again;
    expect(player.state()).toBe('paused');
  });

  it('opens a playlist whose open met a failed load before the next command, which then plays it', async () => {
    const { service, failNextLoad, finishLoads } = subject();
    failNextLoad();
    const player = service.playerFor('/p');
    await expect(service.open(player, CONTRACT_SOURCES, CONTRACT_OPTIONS)).rejects.toThrow('offline');
    const play = service.playOrPause(player);
    finishLoads();
    await play;
    expect(player.currentItem.get()?.source).toBe(CONTRACT_SOURCES[0]);
    expect(player.state()).toBe('playing');
  });

  it('a player released before the code is in is cleared, and its commands reject', async () => {
    const { service, finishLoads } = subject();
    const player = service.playerFor('/p');
    const pending = service.playOrPause(player);
    await service.release(player);
    finishLoads();
    await expect(pending).rejects.toThrow('not registered');
    expect(player.currentItem.get()).toBeNull();
    expect(service.players.get()).toEqual([]);
  });
});
