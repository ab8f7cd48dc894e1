// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PlayableSource } from '../../platform/audioPlayback';
import { FakeActivityPlayer } from '../../platform/testing/fakeAudio';
import { buildTestRuntime, renderWithRuntime } from '../../testing/testRuntime';
import { ArtworkLayer } from './ArtworkLayer';
import { ArtworkLoader } from './ArtworkLoader';
import { apic, file, id3v2, JPEG, mpegAudio, PNG, title } from '../../testing/id3Fixtures';
import { ArtworkReads, type ArtworkRequest } from './artworkReads';

const FILES: Record<string, Uint8Array> = {
  'a/jpeg.mp3': file(id3v2(3, [apic(3, 'image/jpeg', JPEG)]), mpegAudio()),
  'a/png.mp3': file(id3v2(3, [apic(3, 'image/png', PNG)]), mpegAudio(2)),
  'a/plain.mp3': file(id3v2(3, [title(3, 'Plain')]), mpegAudio(3)),
};
const paths = Object.keys(FILES);
const source = (path: string): PlayableSource => ({
  path,
  kind: 'asset',
  cached: false,
  metadata: { id: path, title: path, artist: null },
});

/** A worker whose answers to reads the test releases one by one, in any order. */
function setUp() {
  const runtime = buildTestRuntime();
  for (const [path, bytes] of Object.entries(FILES)) runtime.platform.assets.files.set(path, bytes);
  const reads = new ArtworkReads(runtime.platform.assets);
  const pending: { path: string; release: () => Promise<void> }[] = [];
  runtime.platform.worker.handlers.set('artwork', (message) => {
    const request = message as ArtworkRequest;
    return new Promise((resolve, reject) =>
      pending.push({ path: request.path, release: () => reads.answer(request).then(resolve, reject) }),
    );
  });
  const player = new FakeActivityPlayer('/audioplayer');
  player.queue = paths.map(source);
  const loader = new ArtworkLoader(runtime.platform.assets, runtime.platform.worker);
  renderWithRuntime(runtime, <ArtworkLayer player={player} loader={loader} />);
  const current = async (path: string) => {
    await act(async () => player.go(paths.indexOf(path), false));
  };
  /** Lets the worker answer for the file with this path. */
  const answer = async (path: string) => {
    const job = pending.find((p) => p.path === path);
    if (!job) throw new Error(`no pending read of ${path}`);
    pending.splice(pending.indexOf(job), 1);
    await act(async () => {
      await job.release();
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  return { current, answer, player, runtime, pending };
}

const shownKey = () => screen.queryByTestId('artwork')?.getAttribute('data-key') ?? null;

afterEach(cleanup);

describe('ArtworkLayer', () => {
  it('draws the picture of the current track, in the theme card shape, and clears it for a track without one', async () => {
    const { current, answer, runtime } = setUp();
    const shape = runtime.config.theme.cardShape;
    expect(shownKey()).toBeNull();
    await current('a/jpeg.mp3');
    await answer('a/jpeg.mp3');
    expect(shownKey()).toBe('a/jpeg.mp3');
    const img = screen.getByTestId('artwork');
    expect(img.style.borderRadius).toBe(`${shape.cornerRadius}px`);
    expect(img.style.outline.split(' ').sort()).toEqual(expect.arrayContaining([`${shape.borderWidth}px`, 'solid']));
    expect(img.style.objectFit).toBe('cover');
    await current('a/plain.mp3');
    expect(shownKey()).toBeNull();
    await answer('a/plain.mp3');
    expect(shownKey()).toBeNull();
  });

  it('takes the picture away once no track is current (playback stopped from the notification)', async () => {
    const { current, answer, player } = setUp();
    await current('a/jpeg.mp3');
    await answer('a/jpeg.mp3');
    expect(shownKey()).toBe('a/jpeg.mp3');
    await act(async () => player.stopFromNotification());
    expect(shownKey()).toBeNull();
  });

  it('keeps the picture and asks nothing when the current item changes without a track change', async () => {
    const { current, answer, player, pending } = setUp();
    await current('a/png.mp3');
    await answer('a/png.mp3');
    // The neighbours' reads ahead are asked for by now; nothing more is.
    const asked = pending.map((p) => p.path);
    await act(async () => player.setDuration(4000));
    expect(pending.map((p) => p.path)).toEqual(asked);
    expect(shownKey()).toBe('a/png.mp3');
  });

  it('draws the picture again, without asking, when its track becomes current again after playback stopped', async () => {
    const { current, answer, player, pending } = setUp();
    await current('a/png.mp3');
    await answer('a/png.mp3');
    await act(async () => player.stopFromNotification());
    expect(shownKey()).toBeNull();
    const asked = pending.map((p) => p.path);
    player.queue = paths.map(source);
    await current('a/png.mp3');
    expect(shownKey()).toBe('a/png.mp3');
    expect(pending.map((p) => p.path)).toEqual(asked);
  });

  it.each([
    ['the new track has no picture', 'a/plain.mp3', null],
    ['the new track has its own picture', 'a/png.mp3', 'a/png.mp3'],
  ])('never draws a late result of the previous track when %s', async (_name, next, expected) => {
    const { current, answer } = setUp();
    await current('a/jpeg.mp3');
    await current(next);
    await answer(next);
    await answer('a/jpeg.mp3');
    expect(shownKey()).toBe(expected);
  });
});
