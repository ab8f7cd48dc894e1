/*
 * Exercises the track repository and the loader built on it, without a player or a real network.
 * The repository tests call `load()` directly and compare the sources it resolves to, while the
 * loader tests record or read the states in its holder. The loader needs just an object with a
 * `load` method, so failures are staged with small stubs and the successful path runs through a
 * real repository.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioSourceType, type AudioPlaylist, type AudioTrack } from '../app/configTypes';
import { TrackListLoader, TrackRepository, type TrackListState } from './tracks';

const track = (path: string, title: string, artist: string, sourceType = AudioSourceType.assets): AudioTrack => ({
  sourceType,
  path,
  info: { key: null, title, artist, artwork: null },
});

const playlist: AudioPlaylist = {
  tracks: [
    track('downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1622115735397.mp3', 'One', 'Pelbrin Apps'),
    track('https://cdn.example/two.mp3', 'Two', '', AudioSourceType.network),
  ],
};

/**
 * The third group has to begin with 4 (the version) and the fourth with 8, 9, a or b (the
 * variant). Upper-case hex does not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Call this before `load()`: the array is returned empty and fills as states arrive. The loading
 * test also relies on the state held at subscription not being reported, or its list would begin
 * with `TrackListInitial`.
 */
function recordStates(loader: TrackListLoader): TrackListState['kind'][] {
  const seen: TrackListState['kind'][] = [];
  loader.holder.subscribe((state) => seen.push(state.kind));
  return seen;
}

describe('TrackRepository', () => {
  it('builds one source per track in order, with fresh version-4 ids on every load', async () => {
    const repository = new TrackRepository(playlist);
    const first = await repository.load();
    const second = await repository.load();
    // Ids are left out because they differ between loads; the remaining fields can then be
    // compared directly.
    const shape = (r: typeof first) =>
      r.data.map((s) => [s.path, s.kind, s.cached, s.metadata.title, s.metadata.artist]);
    expect(shape(first)).toEqual([
      [
        'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1622115735397.mp3',
        'asset',
        false,
        'One',
        'Pelbrin Apps',
      ],
      ['https://cdn.example/two.mp3', 'network', true, 'Two', ''],
    ]);
    expect(shape(second)).toEqual(shape(first));
    const ids = [...first.data, ...second.data].map((s) => s.metadata.id);
    for (const id of ids) expect(id).toMatch(UUID_V4);
    // Two tracks loaded twice make four ids, so a set of four shows no repeat within a load or
    // between the two.
    expect(new Set(ids).size).toBe(4);
    expect(first.meta).toEqual({});
  });

  it('does not keep downloads of network tracks on iOS', async () => {
    // The second argument is `onIos`. The asset is uncached either way; the network track is the
    // one that changes from true to false.
    const { data } = await new TrackRepository(playlist, true).load();
    expect(data.map((s) => s.cached)).toEqual([false, false]);
  });

  it('refuses the whole list when one track has an unknown kind', async () => {
    // The cast gets 7 past the type checker. The good track stands first, so the test also shows
    // that a source already built is dropped with the rest.
    const odd = { tracks: [playlist.tracks[0] as AudioTrack, track('x.mp3', 'X', 'Y', 7 as AudioSourceType)] };
    await expect(new TrackRepository(odd).load()).rejects.toThrow('Wrong audio type');
  });
});

describe('TrackListLoader', () => {
  it('passes through loading to the loaded list on every load', async () => {
    const loader = new TrackListLoader(new TrackRepository(playlist), () => {});
    const seen = recordStates(loader);
    expect(loader.holder.get().kind).toBe('TrackListInitial');
    await loader.load();
    await loader.load();
    expect(seen).toEqual(['TrackListLoading', 'TrackListLoaded', 'TrackListLoading', 'TrackListLoaded']);
  });

  // The connection check goes by the error's name, so a plain Error renamed like this counts as a
  // time-out.
  const timeout = Object.assign(new Error('took too long'), { name: 'TimeoutError' });
  const network =
    'Failed to download audio tracks. Is the device online?\nOnce downloaded, the audio tracks will be available offline.';
  it.each([
    [
      'an empty playlist',
      () => Promise.resolve({ data: [], meta: {} }),
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
      false,
    ],
    ['a time-out', () => Promise.reject(timeout), 'Network error', network, false],
    [
      'a connection that failed',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Network error',
      network,
      false,
    ],
    [
      'an unexpected error',
      () => Promise.reject(new Error('disk on fire')),
      'Error',
      'There was an error while trying to open audio tracks.',
      true,
    ],
  ])('%s ends in TrackListFailed with its title and message', async (_, load, title, message, logged) => {
    const debugPrint = vi.fn();
    const loader = new TrackListLoader({ load: load as TrackRepository['load'] }, debugPrint);
    await loader.load();
    expect(loader.holder.get()).toEqual({ kind: 'TrackListFailed', title, message });
    // The printed text is `String(error)`, here "Error: disk on fire", hence the match on a part
    // of it.
    if (logged) expect(debugPrint).toHaveBeenCalledWith(expect.stringContaining('disk on fire'));
    else expect(debugPrint).not.toHaveBeenCalled();
  });

  it('loads again after a failure (the "Try again" path)', async () => {
    // Read on each call of the stub, so changing it between two loads lets the same loader fail
    // first and then succeed.
    let fail = true;
    const repository = new TrackRepository(playlist);
    const loader = new TrackListLoader(
      { load: () => (fail ? Promise.reject(new Error('once')) : repository.load()) },
      () => {},
    );
    await loader.load();
    fail = false;
    await loader.load();
    expect(loader.holder.get().kind).toBe('TrackListLoaded');
  });
});
