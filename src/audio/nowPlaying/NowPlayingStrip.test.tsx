// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AUDIO_PLAYER_ROUTE, DASHBOARD_ROUTE } from '../../app/appConfig';
import type { FakeAudioPlayback } from '../../platform/testing/fakeAudio';
import { buildTestRuntime, renderWithRuntime } from '../../testing/testRuntime';
import { NowPlayingStrip } from './NowPlayingStrip';

const TRACK = { path: 'downloaded_assets/p/one.mp3', kind: 'asset', cached: false } as const;

/**
 * The audio activity's player, its first track current (paused, after playing unless `played` is
 * false), and the strip of the screen at `route`.
 */
function setUp(route: string = DASHBOARD_ROUTE, played = true) {
  const runtime = buildTestRuntime();
  const service = runtime.platform.audio as FakeAudioPlayback;
  const player = service.playerFor(AUDIO_PLAYER_ROUTE);
  player.queue = [{ ...TRACK, metadata: { id: '1', title: 'Glimtone 1', artist: null } }];
  player.go(0, played);
  if (played) player.isPlaying.set(false);
  renderWithRuntime(runtime, <NowPlayingStrip route={route} />);
  return { runtime, service, player };
}

const strip = () => screen.queryByRole('region', { name: 'Now playing' });

afterEach(cleanup);

describe('the now-playing strip', () => {
  it("plays and pauses through the player's command path, and opens the player through the coordinator", async () => {
    const { runtime, service } = setUp();
    const openings: string[] = [];
    runtime.adCoordinator.register({
      showBeforeOpening: () => false,
      activityOpening: (descriptor) => openings.push(descriptor.route),
    });
    expect(strip()?.textContent).toContain('Glimtone 1');
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy());
    expect(service.commands()).toEqual(['playOrPause']);
    fireEvent.click(screen.getByRole('button', { name: 'Glimtone 1, open the player' }));
    await waitFor(() => expect(runtime.navigator.top.name).toBe(AUDIO_PLAYER_ROUTE));
    expect(openings).toEqual([AUDIO_PLAYER_ROUTE]);
  });

  it.each([
    ['stopped from the notification', (p: ReturnType<typeof setUp>) => p.player.stopFromNotification()],
    ['released', (p: ReturnType<typeof setUp>) => p.service.release(p.player)],
  ])('goes when the player is %s', async (_case, end) => {
    const parts = setUp();
    expect(strip()).not.toBeNull();
    await act(async () => {
      await end(parts);
    });
    expect(strip()).toBeNull();
  });

  it('is not shown for a playlist only opened, until it plays', async () => {
    const { player } = setUp(DASHBOARD_ROUTE, false);
    expect(strip()).toBeNull();
    act(() => player.go(0, true));
    await waitFor(() => expect(strip()?.textContent).toContain('Glimtone 1'));
    act(() => player.go(0, false));
    expect(strip()).not.toBeNull();
  });

  it("is not shown on the player's own screen", () => {
    setUp(AUDIO_PLAYER_ROUTE);
    expect(strip()).toBeNull();
  });
});
