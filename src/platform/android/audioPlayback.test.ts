import { describe, expect, it } from 'vitest';
import { CONTRACT_OPTIONS, CONTRACT_SOURCES, describePlaybackContract } from '../audioPlayback.contract';
import { fakeAudioElements } from '../testing/fakeAudioElement';
import { createAndroidAudioPlayback } from './audioPlayback';
import { createPluginFakes } from './testing/pluginFakes';

const assets = {
  url: (p: string) => `/base/${p}`,
  address: (p: string) => `http://127.0.0.1/base/${p}`,
  readBytes: () => Promise.reject(new Error('unused')),
};
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const plugins = createPluginFakes();
  const elements = fakeAudioElements();
  const service = createAndroidAudioPlayback(assets, plugins, elements);
  return { plugins, elements, service };
}

describePlaybackContract('the Android playback service', () => {
  const { service, elements } = setUp();
  return { service, advance: elements.advance, finishTrack: elements.finishTrack };
});

async function opened(options = CONTRACT_OPTIONS) {
  const subject = setUp();
  const player = subject.service.playerFor('/audioplayer');
  await subject.service.open(player, CONTRACT_SOURCES, options);
  await settle();
  return { ...subject, player };
}

describe('the media notification through the media session plugin', () => {
  it('calls the plugin (and so starts its service) only from the first start on, asking no notification permission', async () => {
    const { plugins, service, player } = await opened();
    const { mediaSession, mediaOutput } = plugins;
    await service.seek(player, 1000);
    await settle();
    expect(mediaSession.calls).toEqual([]);
    await service.playOrPause(player);
    await settle();
    expect(mediaOutput.methods()).toEqual([]);
    expect(mediaSession.calls.find((c) => c.method === 'setMetadata')?.options).toEqual({
      title: 'Title one',
      artist: 'Pelbrin Apps',
      album: '',
      artwork: [],
    });
    expect(mediaSession.states()).toEqual(['playing']);
    await service.pause(player);
    await settle();
    expect(mediaSession.states()).toEqual(['playing', 'paused']);
  });

  it('its buttons (previous, next, play, pause, seek, stop) drive the player', async () => {
    const { plugins, service, player } = await opened();
    await service.playOrPause(player);
    await service.pause(player);
    await settle();
    const session = plugins.mediaSession;
    expect([...session.handlers.keys()].sort()).toEqual(
      ['nexttrack', 'pause', 'play', 'previoustrack', 'seekto', 'stop'].sort(),
    );
    session.press('play');
    await settle();
    expect(player.isPlaying.get()).toBe(true);
    session.press('nexttrack');
    await settle();
    expect(player.currentItem.get()?.index).toBe(1);
    session.press('previoustrack');
    await settle();
    expect(player.currentItem.get()?.index).toBe(0);
    session.press('seekto', 3);
    await settle();
    expect(player.position.get()).toBe(3000);
    session.press('pause');
    expect(player.isPlaying.get()).toBe(false);
    session.press('play');
    await settle();
    session.press('stop');
    await settle();
    expect(player.state()).toBe('stopped');
    expect(session.states().at(-1)).toBe('none');
  });

  it("hands the plugin the track's own picture as a data: address", async () => {
    const { plugins, service, player } = await opened();
    await service.showPicture(player, CONTRACT_SOURCES[0]!, new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]));
    await service.playOrPause(player);
    await settle();
    const artwork = plugins.mediaSession.calls.filter((c) => c.method === 'setMetadata').map((c) => c.options);
    expect(artwork).toEqual([expect.objectContaining({ artwork: [{ src: 'data:image/png;base64,iVBORw==' }] })]);
  });

  it('after its stop, the playlist opened again calls the plugin no more until a start', async () => {
    const { plugins, service, player } = await opened();
    await service.playOrPause(player);
    await settle();
    plugins.mediaSession.press('stop');
    await settle();
    const before = plugins.mediaSession.calls.length;
    await service.open(player, CONTRACT_SOURCES, CONTRACT_OPTIONS);
    await settle();
    expect(plugins.mediaSession.calls.slice(before)).toEqual([]);
    await service.playOrPause(player);
    await settle();
    expect(plugins.mediaSession.states().at(-1)).toBe('playing');
  });

  it('a release takes the notification away', async () => {
    const { plugins, service, player } = await opened();
    await service.playOrPause(player);
    await settle();
    expect(plugins.mediaSession.states().at(-1)).toBe('playing');
    await service.release(player);
    await settle();
    expect(plugins.mediaSession.states().at(-1)).toBe('none');
  });
});

describe('headphones', () => {
  it('unplugging pauses what plays; plugging in resumes it', async () => {
    const { plugins, service, player } = await opened();
    await service.playOrPause(player);
    plugins.mediaOutput.unplug();
    await settle();
    expect(player.isPlaying.get()).toBe(false);
    plugins.mediaOutput.plug();
    await settle();
    expect(player.isPlaying.get()).toBe(true);
  });

  it.each([
    ['the user pressed pause meanwhile', true],
    ['the user had paused before', false],
  ])('plugging in resumes nothing when %s', async (_case, playingAtUnplug) => {
    const { plugins, service, player } = await opened();
    if (playingAtUnplug) await service.playOrPause(player);
    plugins.mediaOutput.unplug();
    await settle();
    if (playingAtUnplug) {
      await service.playOrPause(player);
      await service.pause(player);
    }
    plugins.mediaOutput.plug();
    await settle();
    expect(player.isPlaying.get()).toBe(false);
  });

  it('follows the playlist options: without the rules, unplugging changes nothing', async () => {
    const { plugins, service, player } = await opened({
      ...CONTRACT_OPTIONS,
      headphones: { pauseOnUnplug: false, resumeOnPlug: false },
    });
    await service.playOrPause(player);
    plugins.mediaOutput.unplug();
    await settle();
    expect(player.isPlaying.get()).toBe(true);
  });
});
