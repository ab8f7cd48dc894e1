// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AudioPlayerDescriptor } from '../../app/configTypes';
import { FakeActivityPlayer } from '../../platform/testing/fakeAudio';
import { renderPlayerAction } from '../../testing/playerAction';
import { buildTestRuntime, type TestRuntime } from '../../testing/testRuntime';
import { createSetAsAction } from './setAsAction';

const TRACK = 'downloaded_assets/audioplayer_1/file_1622115735397.mp3';

function playerDescriptor(runtime: TestRuntime): AudioPlayerDescriptor {
  const entry = runtime.config.activities.find((a) => a.kind === 'audioPlayer');
  return entry!.descriptor as AudioPlayerDescriptor;
}

function setUp(
  flags: Partial<Pick<AudioPlayerDescriptor, 'setAsNotificationEnabled' | 'setAsAlarmEnabled'>> = {},
  form: 'button' | 'entry' = 'button',
) {
  const runtime = buildTestRuntime();
  runtime.platform.device.android = { apiLevel: 29, release: '10' };
  runtime.platform.systemSounds.answer = () => Promise.resolve('success');
  const player = new FakeActivityPlayer('/audioplayer');
  player.queue = [
    { path: TRACK, kind: 'asset', cached: false, metadata: { id: '1', title: 'Glimtone 1', artist: 'Pelbrin Apps' } },
  ];
  player.go(0, false);
  const descriptor = { ...playerDescriptor(runtime), ...flags };
  return {
    runtime,
    ...renderPlayerAction(runtime, player, (controller) => createSetAsAction(descriptor, controller), form),
  };
}

// The menu, its entries and the dialogs are code-split: each comes once its code is in.
const menuTexts = async () => (await screen.findAllByRole('menuitem')).map((item) => item.textContent);

afterEach(cleanup);

describe('set-as action shapes', () => {
  it.each([
    [{}, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
    [{ setAsAlarmEnabled: false }, ['Set as ringtone', 'Set as notification']],
    [{ setAsNotificationEnabled: false }, ['Set as ringtone', 'Set as alarm']],
  ])('with %o the button opens a menu of %o', async (flags, texts) => {
    setUp(flags);
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    expect(await menuTexts()).toEqual(texts);
  });

  it('with neither extra kind, the button sets the ringtone at once', async () => {
    const { runtime, bars } = setUp({ setAsNotificationEnabled: false, setAsAlarmEnabled: false });
    fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    await waitFor(() => expect(bars.map((b) => b.text)).toEqual(['Ringtone set']));
    expect(runtime.platform.systemSounds.calls).toEqual([
      { operation: 'asset', kind: 'ringtone', path: TRACK, title: 'Glimtone 1' },
    ]);
  });

  it('choosing an entry sets that kind and closes the menu', async () => {
    const { runtime, bars } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Set as notification' }));
    await waitFor(() => expect(bars).toEqual([{ text: 'Notification set', durationMs: 4000, tone: 'plain' }]));
    expect(runtime.platform.systemSounds.calls.map((c) => c.kind)).toEqual(['notification']);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it.each([
    [{}, 'Set as...'],
    [{ setAsNotificationEnabled: false, setAsAlarmEnabled: false }, 'Set as ringtone'],
  ])('as an overflow entry (%o) it reads %s and closes the overflow once settled', async (flags, text) => {
    const { bars, done } = setUp(flags, 'entry');
    fireEvent.click(await screen.findByRole('menuitem', { name: text }));
    if (text === 'Set as...') fireEvent.click(await screen.findByRole('menuitem', { name: 'Set as alarm' }));
    await waitFor(() => expect(bars.length).toBe(1));
    expect(done()).toBe(1);
  });
});

describe('set-as dialogs', () => {
  it('on Android 9 explains the version and closes with OK; the setter is not called', async () => {
    const { runtime, bars } = setUp();
    runtime.platform.device.android = { apiLevel: 28, release: '9' };
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Set as alarm' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Incompatible Android version');
    expect(dialog.textContent).toContain('To set audio as alarm, Android version 10 or newer is required.');
    expect(dialog.textContent).toContain('This device is running Android 9.');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(runtime.platform.systemSounds.calls).toEqual([]);
    expect(bars).toEqual([]);
  });

  it('the back key closes the version dialog', async () => {
    const { runtime } = setUp();
    runtime.platform.device.android = { apiLevel: 26, release: '8.0' };
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Set as ringtone' }));
    await screen.findByRole('dialog');
    await act(async () => runtime.navigator.pop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('without a setter offers the track as a download and reports no success', async () => {
    const { runtime, bars } = setUp();
    runtime.platform.systemSounds.available = false;
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Set as notification' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Setting system sounds needs the Android app');
    const link = screen.getByRole('link', { name: 'Download' });
    expect(link.getAttribute('href')).toBe(runtime.platform.assets.url(TRACK));
    expect(link.getAttribute('download')).toBe('Glimtone 1.mp3');
    expect(runtime.platform.systemSounds.calls).toEqual([]);
    expect(bars).toEqual([]);
  });
});
