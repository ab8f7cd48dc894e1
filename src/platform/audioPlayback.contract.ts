// The rules of the audio playback service (see its doc comment), checked the same way against every
// implementation: the tests' fake, the browser's and Android's.
import { describe, expect, it } from 'vitest';
import type { ActivityPlayer, AudioPlaybackService, PlayableSource, PlaybackOptions } from './audioPlayback';

export interface PlaybackUnderTest {
  readonly service: AudioPlaybackService;
  /** Makes the current track report this position, as playing it for that long would. */
  advance(player: ActivityPlayer, positionMs: number): void;
  /** The current track plays to its end. */
  finishTrack(player: ActivityPlayer): void;
}

export const CONTRACT_SOURCES: readonly PlayableSource[] = ['one', 'two', 'three'].map((name, i) => ({
  path: `downloaded_assets/p/${name}.mp3`,
  kind: 'asset',
  cached: false,
  metadata: { id: `id-${i}`, title: `Title ${name}`, artist: 'Pelbrin Apps' },
}));

export const CONTRACT_OPTIONS: PlaybackOptions = {
  startIndex: 0,
  autoStart: false,
  showNotification: true,
  notificationButtons: { previous: true, next: true, playPause: true, stop: true, seekBar: true },
  loopMode: 'playlist',
  playInBackground: true,
  headphones: { pauseOnUnplug: true, resumeOnPlug: true },
  audioFocus: { request: true, resumeAfterInterruption: true, resumeOthersWhenDone: false },
  respectSilentMode: false,
};

/** Lets an implementation's own reports (media element events) arrive. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

type Command = [string, (service: AudioPlaybackService, player: ActivityPlayer) => Promise<unknown>];

const COMMANDS: Command[] = [
  ['open', (s, p) => s.open(p, CONTRACT_SOURCES, CONTRACT_OPTIONS)],
  ['playOrPause', (s, p) => s.playOrPause(p)],
  ['pause', (s, p) => s.pause(p)],
  ['previous', (s, p) => s.previous(p)],
  ['next', (s, p) => s.next(p, true)],
  ['playAt', (s, p) => s.playAt(p, 0)],
  ['seek', (s, p) => s.seek(p, 1000)],
  ['setSpeed', (s, p) => s.setSpeed(p, 1.5)],
  ['showPicture', (s, p) => s.showPicture(p, CONTRACT_SOURCES[0]!, null)],
];

export function describePlaybackContract(name: string, make: () => PlaybackUnderTest): void {
  describe(`${name} keeps the playback contract`, () => {
    async function opened(startIndex = 0) {
      const subject = make();
      const player = subject.service.playerFor('/audioplayer');
      await subject.service.open(player, CONTRACT_SOURCES, { ...CONTRACT_OPTIONS, startIndex });
      await settle();
      return { ...subject, player };
    }

    it('keeps one player per id, lists a snapshot, and makes a new one after a release', async () => {
      const { service } = make();
      const a = service.playerFor('/a');
      expect(service.playerFor('/a')).toBe(a);
      const snapshot = service.allPlayers();
      service.playerFor('/b');
      expect([...snapshot.keys()]).toEqual(['/a']);
      await service.release(a);
      expect([...service.allPlayers().keys()]).toEqual(['/b']);
      expect(service.playerFor('/a')).not.toBe(a);
    });

    it('lists its players as they are registered and released', async () => {
      const { service } = make();
      const seen: string[][] = [];
      service.players.subscribe((players) => seen.push(players.map((p) => p.id)));
      const a = service.playerFor('/a');
      service.playerFor('/b');
      service.playerFor('/a');
      await service.release(a);
      await service.release(a);
      expect(seen).toEqual([['/a'], ['/a', '/b'], ['/b']]);
      expect(service.players.get()).toEqual([...service.allPlayers().values()]);
    });

    it('has played from the first start since its playlist was opened, until a new playlist or a release', async () => {
      const { service, player } = await opened();
      const played = (): boolean => player.played.get();
      expect(played()).toBe(false);
      await service.seek(player, 1000);
      await service.setSpeed(player, 1.5);
      expect(played()).toBe(false);
      await service.playOrPause(player);
      await settle();
      expect(played()).toBe(true);
      await service.pause(player);
      await service.next(player, true);
      await service.pause(player);
      await settle();
      expect(played()).toBe(true);
      await service.open(player, CONTRACT_SOURCES, CONTRACT_OPTIONS);
      await settle();
      expect(played()).toBe(false);
      await service.playAt(player, 2);
      await settle();
      expect(played()).toBe(true);
      await service.release(player);
      expect(played()).toBe(false);
    });

    it('a release stops the player and clears its item; a second release resolves and changes nothing', async () => {
      const { service, player } = await opened();
      await service.playOrPause(player);
      await service.release(player);
      await expect(service.release(player)).resolves.toBeUndefined();
      expect(player.isPlaying.get()).toBe(false);
      expect(player.currentItem.get()).toBeNull();
      expect(service.allPlayers().has('/audioplayer')).toBe(false);
    });

    it.each(COMMANDS)('%s on a released player rejects instead of throwing', async (_command, run) => {
      const { service } = make();
      const player = service.playerFor('/a');
      await service.release(player);
      let outcome: Promise<unknown> | undefined;
      expect(() => {
        outcome = run(service, player);
      }).not.toThrow();
      await expect(outcome).rejects.toThrow();
    });

    it('before any playlist the player is stopped, and commands move nothing', async () => {
      const { service } = make();
      const player = service.playerFor('/audioplayer');
      expect(player.state()).toBe('stopped');
      expect(player.currentItem.get()).toBeUndefined();
      await service.playOrPause(player);
      await service.pause(player);
      await service.seek(player, 3000);
      expect(await service.previous(player)).toBe(false);
      expect(await service.next(player, true)).toBe(false);
      await expect(service.playAt(player, 0)).rejects.toThrow();
      await settle();
      expect(player.state()).toBe('stopped');
      expect(player.isPlaying.get()).toBe(false);
      expect(player.position.get()).toBeUndefined();
      expect(player.currentItem.get()).toBeUndefined();
    });

    it('refuses an empty playlist', async () => {
      const { service } = make();
      await expect(service.open(service.playerFor('/p'), [], CONTRACT_OPTIONS)).rejects.toThrow();
    });

    it('opens with the start track current, paused, not playing', async () => {
      const { player } = await opened(1);
      expect(player.currentItem.get()).toMatchObject({
        index: 1,
        source: CONTRACT_SOURCES[1],
        queue: CONTRACT_SOURCES,
      });
      expect(player.isPlaying.get()).toBe(false);
      expect(player.state()).toBe('paused');
    });

    it('play/pause toggles and pause pauses', async () => {
      const { service, player } = await opened();
      await service.playOrPause(player);
      expect([player.isPlaying.get(), player.state()]).toEqual([true, 'playing']);
      await service.playOrPause(player);
      expect([player.isPlaying.get(), player.state()]).toEqual([false, 'paused']);
      await service.playOrPause(player);
      await service.pause(player);
      expect(player.isPlaying.get()).toBe(false);
    });

    it.each([
      // [start index, position ms, command, expected index]
      [0, 2000, 'previous', 0],
      [2, 4999, 'previous', 1],
      [2, 5000, 'previous', 2],
      [1, 0, 'next', 2],
      [2, 8000, 'next', 0],
    ] as const)('from track %i at %i ms, %s goes to track %i and plays', async (start, ms, command, index) => {
      const { service, player, advance } = await opened();
      await service.playAt(player, start);
      advance(player, ms);
      const ok = command === 'next' ? await service.next(player, true) : await service.previous(player);
      await settle();
      expect(ok).toBe(true);
      expect(player.currentItem.get()?.index).toBe(index);
      expect(player.isPlaying.get()).toBe(true);
      expect(player.position.get()).toBe(0);
    });

    it('play at an index outside the playlist rejects and keeps the current track', async () => {
      const { service, player } = await opened();
      await service.playAt(player, 1);
      await expect(service.playAt(player, 3)).rejects.toThrow();
      expect(player.currentItem.get()?.index).toBe(1);
    });

    it.each([
      [4250.7, 4250],
      [-20, 0],
    ])('a seek to %f ms reports %i ms at once', async (to, reported) => {
      const { service, player } = await opened();
      await service.seek(player, to);
      expect(player.position.get()).toBe(reported);
    });

    it.each([
      [5, 2],
      [0.1, 0.25],
      [1.5, 1.5],
    ])('a speed of %f plays at %f, on the next track too', async (factor, speed) => {
      const { service, player } = await opened();
      await service.setSpeed(player, factor);
      expect(player.speed.get()).toBe(speed);
      await service.next(player, true);
      expect(player.speed.get()).toBe(speed);
    });

    it('at the end of the last track the first one plays', async () => {
      const { service, player, finishTrack } = await opened();
      await service.playAt(player, 2);
      finishTrack(player);
      await settle();
      expect(player.currentItem.get()?.index).toBe(0);
      expect(player.isPlaying.get()).toBe(true);
    });
  });
}
