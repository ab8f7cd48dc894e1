import { describe, expect, it } from 'vitest';
import type { NowPlaying, PlayableSource } from '../../platform/audioPlayback';
import { FakeAssets } from '../../platform/testing/fakePlatform';
import { FakeWorker } from '../../platform/testing/fakeWorker';
import { ArtworkLoader, type ArtworkState } from './ArtworkLoader';
import { apic, file, id3v2, JPEG, mpegAudio, title } from './id3Fixtures';
import { readArtwork } from './readArtwork';

const source = (path: string, kind: PlayableSource['kind'] = 'asset'): PlayableSource => ({
  path,
  kind,
  cached: kind === 'network',
  metadata: { id: `id-${path}`, title: path, artist: 'Pelbrin Apps' },
});
const playing = (s: PlayableSource): NowPlaying => ({ source: s, duration: 0, index: 0, queue: [s] });

function setUp() {
  const assets = new FakeAssets();
  assets.files.set('a/picture.mp3', file(id3v2(3, [apic(3, 'image/jpeg', JPEG)]), mpegAudio()));
  assets.files.set('a/plain.mp3', file(id3v2(3, [title(3, 'Plain')]), mpegAudio()));
  assets.files.set('a/noise.mp3', new Uint8Array([1, 2, 3]));
  const worker = new FakeWorker();
  worker.handlers.set('readArtwork', (bytes) => readArtwork(new Uint8Array(bytes)));
  const loader = new ArtworkLoader(assets, worker);
  const states: ArtworkState['kind'][] = [];
  loader.state.subscribe((state) => states.push(state.kind));
  return { assets, worker, loader, states };
}

describe('ArtworkLoader', () => {
  it('starts loading and ends with the picture, keyed by the track path', async () => {
    const { loader, states, worker } = setUp();
    expect(loader.state.get().kind).toBe('ArtworkLoading');
    await loader.load(playing(source('a/picture.mp3')));
    expect(loader.state.get()).toEqual({
      kind: 'ArtworkLoaded',
      info: { key: 'a/picture.mp3', title: null, artist: null, artwork: JPEG },
    });
    expect(states).toEqual(['ArtworkLoaded']);
    expect(worker.runs).toEqual([
      { job: 'readArtwork', byteLength: file(id3v2(3, [apic(3, 'image/jpeg', JPEG)]), mpegAudio()).length },
    ]);
  });

  it.each([
    ['a tag without a picture', 'a/plain.mp3'],
    ['bytes that are no audio file', 'a/noise.mp3'],
  ])('ends in ArtworkNone for %s', async (_name, path) => {
    const { loader, states } = setUp();
    await loader.load(playing(source(path)));
    expect(states).toEqual(['ArtworkNone']);
  });

  it('passes through ArtworkLoading on every load, also for the same track', async () => {
    const { loader, states } = setUp();
    await loader.load(playing(source('a/picture.mp3')));
    await loader.load(playing(source('a/plain.mp3')));
    await loader.load(playing(source('a/plain.mp3')));
    expect(states).toEqual(['ArtworkLoaded', 'ArtworkLoading', 'ArtworkNone', 'ArtworkLoading', 'ArtworkNone']);
  });

  it('downloads nothing for a network source', async () => {
    const { loader, states, worker } = setUp();
    await loader.load(playing(source('https://example.test/a.mp3', 'network')));
    expect(states).toEqual(['ArtworkNone']);
    expect(worker.runs).toEqual([]);
  });

  it('takes a failing worker as no picture', async () => {
    const { loader, worker, states } = setUp();
    worker.handlers.set('readArtwork', () => Promise.reject(new Error('worker died')));
    await loader.load(playing(source('a/picture.mp3')));
    expect(states).toEqual(['ArtworkNone']);
  });

  it('stays loading and rejects when the asset cannot be read', async () => {
    const { loader, states } = setUp();
    await loader.load(playing(source('a/picture.mp3')));
    await expect(loader.load(playing(source('a/missing.mp3')))).rejects.toThrow('no asset a/missing.mp3');
    expect(loader.state.get().kind).toBe('ArtworkLoading');
    expect(states).toEqual(['ArtworkLoaded', 'ArtworkLoading']);
  });
});
