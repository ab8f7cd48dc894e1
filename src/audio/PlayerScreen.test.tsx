// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppConfig, AudioPlayerDescriptor, AudioTrack } from '../app/configTypes';
import { AudioSourceType } from '../app/configTypes';
import type { FakeAudioPlayback } from '../platform/testing/fakeAudio';
import { buildTestRuntime, renderWithRuntime, testConfig } from '../testing/testRuntime';
import { PlayerScreen } from './PlayerScreen';
import { ROW_HEIGHT } from './playlistHooks';

afterEach(cleanup);

function playerDescriptor(config: AppConfig): AudioPlayerDescriptor {
  const entry = config.activities.find((a) => a.kind === 'audioPlayer');
  if (!entry || entry.descriptor.kind !== 'audioPlayer') throw new Error('no audio player configured');
  return entry.descriptor;
}

async function renderPlayer(tracks?: readonly AudioTrack[]) {
  const config = testConfig();
  const base = playerDescriptor(config);
  const descriptor = tracks ? { ...base, playlist: { tracks } } : base;
  const runtime = buildTestRuntime(config);
  for (const track of descriptor.playlist.tracks) runtime.platform.assets.files.set(track.path, new Uint8Array(4));
  runtime.platform.worker.handlers.set('artwork', () => Promise.resolve({ value: { kind: 'none' } }));
  const audio = runtime.platform.audio as FakeAudioPlayback;
  const view = renderWithRuntime(runtime, <PlayerScreen descriptor={descriptor} />);
  // Past the first painted frame: what only a later press shows (the playlist panel) is drawn then.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  const player = audio.playerFor(descriptor.route);
  return { runtime, audio, player, descriptor, view };
}

const track = (title: string, artist: string): AudioTrack => ({
  sourceType: AudioSourceType.assets,
  path: `downloaded_assets/p/${title}.mp3`,
  info: { key: null, title, artist, artwork: null },
});

describe('first visit', () => {
  it('opens the playlist with the first track current and silent, and shows its title, artist and times', async () => {
    const { audio, player } = await renderPlayer();
    expect(audio.commands()).toEqual(['open']);
    expect(screen.getByTestId('track-title').textContent).toBe('Glimtone 1');
    expect(screen.getByTestId('track-artist').textContent).toBe('Pelbrin Apps');
    expect(player.isPlaying.get()).toBe(false);
    await act(async () => player.setDuration(65_000));
    expect(screen.getByTestId('elapsed').textContent).toBe('00:00');
    expect(screen.getByTestId('remaining').textContent).toBe('-01:05');
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await act(async () => {});
    expect(audio.commands()).toEqual(['open', 'playOrPause']);
    // Drawn with the next frame.
    await waitFor(() => expect(screen.getByTestId('play-pause').getAttribute('data-playing')).toBe('true'));
  });

  it('a later visit keeps what is playing', async () => {
    const first = await renderPlayer();
    await act(async () => first.audio.playAt(first.player, 3));
    cleanup();
    const config = testConfig();
    const runtime = buildTestRuntime(config, first.runtime.platform);
    renderWithRuntime(runtime, <PlayerScreen descriptor={first.descriptor} />);
    await act(async () => {});
    expect(first.audio.commands().filter((c) => c === 'open')).toHaveLength(1);
    expect(screen.getByTestId('track-title').textContent).toBe('Glimtone 4');
  });
});

describe('track list failures', () => {
  it('an empty playlist shows the failure box, the seek block stays away and the playlist button is disabled', async () => {
    await renderPlayer([]);
    // Code-split: it comes once its code is in.
    const box = await screen.findByRole('alertdialog');
    expect(within(box).getByText('No audio tracks found')).toBeTruthy();
    expect(within(box).getByText('No audio tracks have been added yet. Please, contact the developer.')).toBeTruthy();
    expect(screen.queryByTestId('seek-block')).toBeNull();
    expect(screen.getByTestId('track-title').textContent).toBe('');
    expect((screen.getByTestId('playlist-button') as HTMLButtonElement).disabled).toBe(true);
    // Shown as written, not in the toolkit's upper-case button style.
    expect(getComputedStyle(within(box).getByRole('button', { name: 'Try again' })).textTransform).toBe('none');
    fireEvent.click(within(box).getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(await screen.findByRole('alertdialog')).toBeTruthy();
  });
});

describe('playlist panel', () => {
  const tracks = Array.from({ length: 40 }, (_, i) => track(`T${i}`, i === 1 ? '' : 'Artist'));

  it('the button shows the panel, hides it when fully shown and shows it again while hiding', async () => {
    await renderPlayer(tracks);
    const button = screen.getByTestId('playlist-button');
    const panel = () => screen.getByTestId('playlist-panel');
    expect(panel().getAttribute('data-status')).toBe('dismissed');
    expect(button.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(button);
    expect(panel().getAttribute('data-status')).toBe('forward');
    expect(button.getAttribute('aria-pressed')).toBe('true');
    // A press before it is fully shown keeps it showing.
    fireEvent.click(button);
    expect(panel().getAttribute('data-status')).toBe('forward');
    fireEvent.transitionEnd(panel());
    expect(panel().getAttribute('data-status')).toBe('completed');
    fireEvent.click(button);
    expect(panel().getAttribute('data-status')).toBe('reverse');
    expect(button.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(button);
    expect(panel().getAttribute('data-status')).toBe('forward');
    fireEvent.transitionEnd(panel());
    fireEvent.click(button);
    fireEvent.transitionEnd(panel());
    expect(panel().getAttribute('data-status')).toBe('dismissed');
    expect(button.getAttribute('aria-pressed')).toBe('false');
  });

  it('shows the current row selected, rows with their artist (none when empty), and a row tap plays it', async () => {
    const { audio } = await renderPlayer(tracks);
    const rows = screen.getAllByTestId('playlist-row');
    expect(rows[0]?.getAttribute('aria-selected')).toBe('true');
    expect(rows[0]?.textContent).toBe('T0 - Artist');
    expect(rows[1]?.textContent).toBe('T1');
    // Only the rows in view (and a few beyond) are in the page.
    expect(rows.length).toBeLessThan(tracks.length);
    fireEvent.click(rows[2] as HTMLElement);
    await act(async () => {});
    expect(audio.calls.at(-1)).toMatchObject({ command: 'playAt', args: [2] });
    // The panel follows a track change in the frame after the one that shows the new title.
    await waitFor(() => expect(screen.getAllByTestId('playlist-row')[2]?.getAttribute('aria-selected')).toBe('true'));
  });

  it('a track change scrolls the hidden panel to the new row, but never the shown one', async () => {
    const { audio, player } = await renderPlayer(tracks);
    const scroller = screen.getByRole('listbox', { hidden: true });
    // The panel follows a track change in the frame after the one that shows the new title.
    const selected = () => screen.getByRole('option', { hidden: true, selected: true }).getAttribute('aria-posinset');
    await act(async () => audio.playAt(player, 10));
    await waitFor(() => expect(selected()).toBe('11'));
    // Scrolled as it shows, rather than while hidden: a scroll lays the page out at once.
    fireEvent.click(screen.getByTestId('playlist-button'));
    expect(scroller.scrollTop).toBe(10 * ROW_HEIGHT);
    fireEvent.transitionEnd(screen.getByTestId('playlist-panel'));
    await act(async () => audio.playAt(player, 20));
    await waitFor(() => expect(selected()).toBe('21'));
    expect(scroller.scrollTop).toBe(10 * ROW_HEIGHT);
  });
});
