// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PlayableSource } from '../../platform/audioPlayback';
import { FakeActivityPlayer } from '../../platform/testing/fakeAudio';
import { PlatformError } from '../../platform/systemSounds';
import { renderPlayerAction } from '../../testing/playerAction';
import { buildTestRuntime } from '../../testing/testRuntime';
import { createShareAction } from './shareAction';
import { SHARE_FAILED } from './shareTrack';

const TRACK = 'downloaded_assets/audioplayer_1/file_1622115735397.mp3';
const source = (kind: PlayableSource['kind'], path = TRACK): PlayableSource => ({
  path,
  kind,
  cached: false,
  metadata: { id: '1', title: 'Glimtone 1', artist: null },
});

function setUp(queue: readonly PlayableSource[] = [source('asset')], form: 'button' | 'entry' = 'button') {
  const runtime = buildTestRuntime();
  runtime.platform.assets.files.set(TRACK, new Uint8Array([0xff, 0xfb]));
  runtime.platform.share.sheet = () => Promise.resolve('shared');
  const player = new FakeActivityPlayer('/audioplayer');
  player.queue = queue;
  if (queue.length > 0) player.go(0, false);
  return { runtime, ...renderPlayerAction(runtime, player, createShareAction, form) };
}

afterEach(cleanup);

describe('the share action', () => {
  it("hands the current track's file to the share sheet with its title", async () => {
    const { runtime, bars } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(runtime.platform.share.handed).toEqual([{ name: 'Glimtone 1.mp3', type: 'audio/mpeg', bytes: 2 }]),
    );
    expect(runtime.platform.share.calls).toEqual([{ path: TRACK, title: 'Glimtone 1' }]);
    expect(bars).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['no track is current', [], 'Nothing to share yet'],
    [
      'the track plays from the network',
      [source('network', 'https://sounds.test/one.mp3')],
      "This track can't be shared",
    ],
  ])('says why nothing is shared when %s', async (_case, queue, title) => {
    const { runtime } = setUp(queue);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    expect(runtime.platform.share.calls).toEqual([]);
  });

  it('offers the download where the browser cannot share files', async () => {
    const { runtime } = setUp();
    runtime.platform.share.canShareFiles = false;
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await screen.findByRole('heading', { name: "This browser can't share files" });
    const link = screen.getByRole('link', { name: 'Download' });
    expect(link.getAttribute('href')).toBe(`/${TRACK}`);
    expect(link.getAttribute('download')).toBe('Glimtone 1.mp3');
  });

  it('shows an error bar and logs the reason when the share fails', async () => {
    const { runtime, bars } = setUp();
    runtime.platform.share.sheet = () => Promise.reject(new PlatformError('No app can take this'));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(bars).toEqual([{ text: SHARE_FAILED, durationMs: 4000, tone: 'error' }]));
    expect(runtime.platform.developerLog.lines).toEqual(['Share failed: No app can take this']);
  });

  it('in the overflow menu, is done once its dialog is closed', async () => {
    const { done } = setUp([], 'entry');
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Share' }));
    await screen.findByRole('heading', { name: 'Nothing to share yet' });
    expect(done()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(done()).toBe(1);
  });
});
