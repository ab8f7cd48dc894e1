import { describe, expect, it } from 'vitest';
import { CONTRACT_OPTIONS, CONTRACT_SOURCES } from '../../platform/audioPlayback.contract';
import type { PlayableSource } from '../../platform/audioPlayback';
import { FakeAudioPlayback } from '../../platform/testing/fakeAudio';
import { NowPlayingModel, playingElsewhere, type PictureReader } from './nowPlayingModel';

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const PICTURE = new Blob([new Uint8Array([0xff, 0xd8, 0xff])]);

function setUp(readPicture: PictureReader = async () => null) {
  const service = new FakeAudioPlayback();
  const model = new NowPlayingModel(service, readPicture);
  /** What the model says, in a word: nothing, or the track's index and whether it sounds. */
  const said = (): string => {
    const state = model.state.get();
    return state.kind === 'Playing'
      ? `${state.player.id} ${state.item.index} ${state.playing ? 'playing' : 'paused'}`
      : '-';
  };
  return { service, model, said };
}

describe('the now-playing model', () => {
  it('names a player from its first start since its playlist opened until a stop, a new playlist or a release', async () => {
    const { service, said } = setUp();
    // Registered after the model was made: it is watched as it comes.
    const player = service.playerFor('/p');
    await service.open(player, CONTRACT_SOURCES, CONTRACT_OPTIONS);
    expect(said()).toBe('-');
    await service.playOrPause(player);
    expect(said()).toBe('/p 0 playing');
    await service.next(player, true);
    await service.pause(player);
    expect(said()).toBe('/p 1 paused');
    player.stopFromNotification();
    expect(said()).toBe('-');
    await service.open(player, CONTRACT_SOURCES, CONTRACT_OPTIONS);
    expect(said()).toBe('-');
    await service.playAt(player, 2);
    expect(said()).toBe('/p 2 playing');
    await service.release(player);
    expect(said()).toBe('-');
  });

  it('forgets a released player: a new one under the same id is the one it names', async () => {
    const { service, model, said } = setUp();
    const first = service.playerFor('/p');
    await service.open(first, CONTRACT_SOURCES, CONTRACT_OPTIONS);
    await service.release(first);
    // The released player moving (as a stand-in can) says nothing any more.
    first.queue = CONTRACT_SOURCES;
    first.go(1, true);
    expect(said()).toBe('-');
    const second = service.playerFor('/p');
    await service.open(second, CONTRACT_SOURCES, CONTRACT_OPTIONS);
    await service.playOrPause(second);
    const state = model.state.get();
    expect(state.kind === 'Playing' && state.player).toBe(second);
  });

  it.each([
    ['the same route', '/p', false],
    ['another route', '/dashboard', true],
  ])('is shown on %s: %s', async (_case, route, shown) => {
    const { service, model } = setUp();
    const player = service.playerFor('/p');
    await service.open(player, CONTRACT_SOURCES, CONTRACT_OPTIONS);
    await service.playOrPause(player);
    expect(playingElsewhere(model.state.get(), route) !== null).toBe(shown);
  });

  it("hands the service each new track's picture from the opening on, and null where the read fails", async () => {
    const reads: string[] = [];
    const { service } = setUp(async (source: PlayableSource) => {
      reads.push(source.metadata.title ?? '');
      if (source === CONTRACT_SOURCES[1]) throw new Error('unreadable');
      return PICTURE;
    });
    const player = service.playerFor('/p');
    await service.open(player, CONTRACT_SOURCES, CONTRACT_OPTIONS);
    // The same track again (its length now known) is not read again.
    player.setDuration(10_000);
    await service.next(player, true);
    await settle();
    expect(reads).toEqual(['Title one', 'Title two']);
    expect([...player.pictures]).toEqual([
      [CONTRACT_SOURCES[0], PICTURE],
      [CONTRACT_SOURCES[1], null],
    ]);
  });
});
