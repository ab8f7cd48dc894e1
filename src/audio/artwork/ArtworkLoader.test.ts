import { describe, expect, it } from 'vitest';
import type { NowPlaying, PlayableSource } from '../../platform/audioPlayback';
import { FakeAssets } from '../../platform/testing/fakePlatform';
import { createStreamSource } from '../../platform/stream';
import { FakeWorker } from '../../platform/testing/fakeWorker';
import { ArtworkLoader, type ArtworkState } from './ArtworkLoader';
import { ArtworkReads, type ArtworkRequest } from './artworkReads';
import { apic, file, id3v2, JPEG, mpegAudio, PNG, title } from '../../testing/id3Fixtures';
import { ReadyPictures } from './readyPictures';

const source = (path: string, kind: PlayableSource['kind'] = 'asset'): PlayableSource => ({
  path,
  kind,
  cached: kind === 'network',
  metadata: { id: `id-${path}`, title: path, artist: 'Pelbrin Apps' },
});
const playing = (s: PlayableSource, queue: readonly PlayableSource[] = [s]): NowPlaying => ({
  source: s,
  duration: 0,
  index: queue.indexOf(s),
  queue,
});

function setUp(readsAhead?: boolean) {
  const assets = new FakeAssets();
  assets.files.set('a/picture.mp3', file(id3v2(3, [apic(3, 'image/jpeg', JPEG)]), mpegAudio(40)));
  assets.files.set('a/png.mp3', file(id3v2(3, [apic(3, 'image/png', PNG)]), mpegAudio()));
  assets.files.set('a/plain.mp3', file(id3v2(3, [title(3, 'Plain')]), mpegAudio()));
  assets.files.set('a/noise.mp3', new Uint8Array([1, 2, 3]));
  const worker = new FakeWorker();
  const reads = new ArtworkReads(assets);
  worker.handlers.set('artwork', (request) => reads.answer(request as ArtworkRequest));
  const painted: (() => void)[] = [];
  const idle: (() => void)[] = [];
  /** The images given addresses, by address, and the addresses decoded ahead, in order. */
  const images = new Map<string, Blob>();
  const decoded: string[] = [];
  const pictures = new ReadyPictures(6, {
    create: (image) => {
      const url = `blob:${images.size + 1}`;
      images.set(url, image);
      return url;
    },
    revoke: () => {},
    decode: (url) => {
      decoded.push(url);
      return Promise.resolve();
    },
  });
  const loader = new ArtworkLoader(assets, worker, {
    afterPaint: (task) => painted.push(task),
    whenIdle: (task) => idle.push(task),
    pictures,
    readsAhead,
  });
  /** The bytes of the picture the loader shows. */
  const shownBytes = async () => {
    const state = loader.state.get();
    if (state.kind !== 'ArtworkLoaded') return null;
    return new Uint8Array(await images.get(state.picture.url)!.arrayBuffer());
  };
  const states: ArtworkState['kind'][] = [];
  loader.state.subscribe((state) => states.push(state.kind));
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** The next frame is painted. */
  const runPaint = async () => {
    for (const task of painted.splice(0)) task();
    await tick();
  };
  /** The next frame is painted, then the UI thread is idle. */
  const runIdle = async () => {
    await runPaint();
    for (const task of idle.splice(0)) task();
    await tick();
  };
  const requests = () => worker.calls.map((c) => (c.request as ArtworkRequest).path);
  return { assets, worker, loader, states, runPaint, runIdle, requests, decoded, shownBytes };
}

describe('ArtworkLoader', () => {
  it('starts loading and ends with the picture, keyed by the track path, reading only the tag', async () => {
    const { loader, states, assets, requests, shownBytes } = setUp();
    expect(loader.state.get().kind).toBe('ArtworkLoading');
    await loader.load(playing(source('a/picture.mp3')));
    expect(loader.state.get()).toEqual({ kind: 'ArtworkLoaded', picture: { key: 'a/picture.mp3', url: 'blob:1' } });
    expect(states).toEqual(['ArtworkLoaded']);
    // The address is made from the worker's Blob of the stored picture.
    expect(await shownBytes()).toEqual(JPEG);
    expect(requests()).toEqual(['a/picture.mp3']);
    const whole = assets.files.get('a/picture.mp3')!.length;
    expect(assets.headReads).toEqual([{ path: 'a/picture.mp3', bytes: expect.any(Number) }]);
    expect(assets.headReads[0]!.bytes).toBeLessThan(whole);
  });

  it.each([
    ['a tag without a picture', 'a/plain.mp3'],
    ['bytes that are no audio file', 'a/noise.mp3'],
  ])('ends in ArtworkNone for %s', async (_name, path) => {
    const { loader, states } = setUp();
    await loader.load(playing(source(path)));
    expect(states).toEqual(['ArtworkNone']);
  });

  it('passes through ArtworkLoading on every load, also for the same track, asking for each file once', async () => {
    const { loader, states, assets, requests } = setUp();
    await loader.load(playing(source('a/picture.mp3')));
    await loader.load(playing(source('a/plain.mp3')));
    await loader.load(playing(source('a/plain.mp3')));
    await loader.load(playing(source('a/picture.mp3')));
    expect(states).toEqual([
      'ArtworkLoaded',
      'ArtworkLoading',
      'ArtworkNone',
      'ArtworkLoading',
      'ArtworkNone',
      'ArtworkLoading',
      'ArtworkLoaded',
    ]);
    // The picture keeps its address, so the browser shows it from its image cache.
    expect(loader.state.get()).toMatchObject({ picture: { url: 'blob:1' } });
    expect(assets.headReads.map((r) => r.path)).toEqual(['a/picture.mp3', 'a/plain.mp3']);
    expect(requests()).toEqual(['a/picture.mp3', 'a/plain.mp3']);
  });

  it('reads the next and previous pictures ahead, decodes them when idle, and shows them at once', async () => {
    const { loader, runPaint, runIdle, requests, assets, decoded, shownBytes } = setUp();
    const queue = ['a/plain.mp3', 'a/picture.mp3', 'a/png.mp3', 'a/noise.mp3'].map((p) => source(p));
    await loader.load(playing(queue[1]!, queue));
    expect(requests()).toEqual(['a/picture.mp3']);
    // Asked for once the frame that shows the current picture is painted, not when the UI is idle.
    await runPaint();
    expect(requests().slice(1).sort()).toEqual(['a/plain.mp3', 'a/png.mp3']);
    expect(decoded).toEqual([]);
    await runIdle();
    // Only pictures read ahead are decoded (the other neighbour has none).
    expect(decoded).toEqual(['blob:2']);
    // No wait: the picture is there, decoded, as the load starts.
    const loading = loader.load(playing(queue[2]!, queue));
    const state = loader.state.get();
    expect(state).toEqual({ kind: 'ArtworkLoaded', picture: { key: 'a/png.mp3', url: 'blob:2' } });
    expect(loader.isDecoded({ key: 'a/png.mp3', url: 'blob:2' })).toBe(true);
    expect(await shownBytes()).toEqual(PNG);
    await loading;
    void loader.load(playing(queue[0]!, queue));
    expect(loader.state.get()).toEqual({ kind: 'ArtworkNone' });
    await runIdle();
    // Around the first track only the next one; every file read once.
    expect(assets.headReads.map((r) => r.path).sort()).toEqual([
      'a/noise.mp3',
      'a/picture.mp3',
      'a/plain.mp3',
      'a/png.mp3',
    ]);
  });

  it('reads and decodes a track about to be chosen at once, without waiting for idle', async () => {
    const { loader, requests, states, decoded } = setUp();
    const queue = ['a/plain.mp3', 'a/png.mp3', 'a/picture.mp3'].map((p) => source(p));
    await loader.load(playing(queue[0]!, queue));
    loader.aboutToChoose(queue[2]!);
    expect(requests()).toEqual(['a/plain.mp3', 'a/picture.mp3']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(decoded).toEqual(['blob:1']);
    // The change that follows shows it from what was read, decoded.
    const loading = loader.load(playing(queue[2]!, queue));
    expect(loader.state.get()).toEqual({
      kind: 'ArtworkLoaded',
      picture: { key: 'a/picture.mp3', url: 'blob:1' },
    });
    expect(loader.isDecoded({ key: 'a/picture.mp3', url: 'blob:1' })).toBe(true);
    await loading;
    expect(requests()).toEqual(['a/plain.mp3', 'a/picture.mp3']);
    expect(states).toEqual(['ArtworkNone', 'ArtworkLoading', 'ArtworkLoaded']);
    // Pressed again: neither read nor decoded again.
    loader.aboutToChoose(queue[2]!);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(decoded).toEqual(['blob:1']);
    expect(requests()).toEqual(['a/plain.mp3', 'a/picture.mp3']);
  });

  it.each([
    // A track known to have no picture is not asked for again; an unreadable one is.
    ['a track without a picture', source('a/plain.mp3'), ['a/plain.mp3']],
    ['a file that cannot be read', source('a/missing.mp3'), ['a/missing.mp3', 'a/missing.mp3']],
    ['a network source', source('https://example.test/a.mp3', 'network'), []],
  ])('decodes nothing when %s is about to be chosen', async (_name, pressed, reads) => {
    const { loader, requests, decoded } = setUp();
    loader.aboutToChoose(pressed);
    await new Promise((resolve) => setTimeout(resolve, 0));
    loader.aboutToChoose(pressed);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(decoded).toEqual([]);
    expect(requests()).toEqual(reads);
  });

  it('shares the file read of a read ahead still running when its track becomes current', async () => {
    const { loader, runIdle, assets, worker } = setUp();
    const queue = ['a/picture.mp3', 'a/png.mp3'].map((p) => source(p));
    const held: (() => void)[] = [];
    const handler = worker.handlers.get('artwork')!;
    worker.handlers.set('artwork', (request) =>
      (request as ArtworkRequest).path === 'a/png.mp3'
        ? new Promise((resolve) => held.push(() => resolve(handler(request))))
        : handler(request),
    );
    await loader.load(playing(queue[0]!, queue));
    await runIdle();
    const loading = loader.load(playing(queue[1]!, queue));
    for (const release of held) release();
    await loading;
    expect(loader.state.get()).toMatchObject({ kind: 'ArtworkLoaded', picture: { key: 'a/png.mp3' } });
    expect(assets.headReads.map((r) => r.path)).toEqual(['a/picture.mp3', 'a/png.mp3']);
  });

  it('reads nothing ahead where only the current picture is shown', async () => {
    const { loader, runIdle, requests, decoded } = setUp(false);
    const queue = ['a/plain.mp3', 'a/picture.mp3', 'a/png.mp3'].map((p) => source(p));
    await loader.load(playing(queue[1]!, queue));
    await runIdle();
    expect(requests()).toEqual(['a/picture.mp3']);
    expect(decoded).toEqual([]);
  });

  it('reads nothing ahead around the first track but the next one, nor network sources', async () => {
    const { loader, runIdle, requests } = setUp();
    const queue = [source('a/plain.mp3'), source('https://example.test/a.mp3', 'network')];
    await loader.load(playing(queue[0]!, queue));
    await runIdle();
    expect(requests()).toEqual(['a/plain.mp3']);
  });

  it('follows the current item: asks as the track changes, once per track, and again after a stop', async () => {
    const { loader, requests } = setUp();
    const items = createStreamSource<NowPlaying | null | undefined>(undefined);
    const queue = ['a/picture.mp3', 'a/png.mp3'].map((p) => source(p));
    const stop = loader.follow(items);
    expect(requests()).toEqual([]);
    items.set(playing(queue[0]!, queue));
    // Asked within the change itself, before anyone redraws.
    expect(requests()).toEqual(['a/picture.mp3']);
    expect(loader.state.get().kind).toBe('ArtworkLoading');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loader.state.get()).toMatchObject({ kind: 'ArtworkLoaded', picture: { key: 'a/picture.mp3' } });
    const asked = requests().length;
    items.set({ ...playing(queue[0]!, queue), duration: 4000 });
    expect(requests()).toHaveLength(asked);
    expect(loader.state.get().kind).toBe('ArtworkLoaded');
    items.set(null);
    items.set(playing(queue[0]!, queue));
    // Loaded again (through ArtworkLoading), from what was read.
    expect(loader.state.get()).toMatchObject({ kind: 'ArtworkLoaded', picture: { key: 'a/picture.mp3' } });
    expect(requests()).toHaveLength(asked);
    stop();
    items.set(playing(queue[1]!, queue));
    expect(loader.state.get()).toMatchObject({ picture: { key: 'a/picture.mp3' } });
  });

  it('following, a file that cannot be read is one warning line per change and no uncaught error', async () => {
    const { assets, worker } = setUp();
    const warned: string[] = [];
    const following = new ArtworkLoader(assets, worker, { warn: (line) => warned.push(line) });
    const missing = source('a/missing.mp3');
    const items = createStreamSource<NowPlaying | null | undefined>(playing(missing));
    const stop = following.follow(items);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warned).toEqual(['No artwork for a/missing.mp3: FakeAssets: no asset a/missing.mp3']);
    expect(following.state.get().kind).toBe('ArtworkLoading');
    stop();
  });

  it('downloads nothing for a network source', async () => {
    const { loader, states, worker } = setUp();
    await loader.load(playing(source('https://example.test/a.mp3', 'network')));
    expect(states).toEqual(['ArtworkNone']);
    expect(worker.calls).toEqual([]);
  });

  it('takes a failing worker as no picture', async () => {
    const { loader, worker, states } = setUp();
    worker.handlers.set('artwork', () => Promise.reject(new Error('worker died')));
    await loader.load(playing(source('a/picture.mp3')));
    expect(states).toEqual(['ArtworkNone']);
  });

  it('stays loading and rejects when the asset cannot be read, and tries again next time', async () => {
    const { loader, states, assets, shownBytes } = setUp();
    await loader.load(playing(source('a/picture.mp3')));
    await expect(loader.load(playing(source('a/missing.mp3')))).rejects.toThrow('no asset a/missing.mp3');
    expect(loader.state.get().kind).toBe('ArtworkLoading');
    expect(states).toEqual(['ArtworkLoaded', 'ArtworkLoading']);
    assets.files.set('a/missing.mp3', file(id3v2(4, [apic(4, 'image/png', PNG)])));
    await loader.load(playing(source('a/missing.mp3')));
    expect(loader.state.get()).toMatchObject({ kind: 'ArtworkLoaded', picture: { key: 'a/missing.mp3' } });
    expect(await shownBytes()).toEqual(PNG);
  });
});
