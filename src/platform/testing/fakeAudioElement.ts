// Stand-ins for the browser's <audio> element and Media Session, behaving as far as the playback
// service can tell like Chromium's.
import type { AudioElementLike, MediaSessionLike } from '../web/audioPlayback';

/** Behaves like an <audio> element as far as the service can tell. */
export class FakeAudioElement extends EventTarget implements AudioElementLike {
  private time = 0;
  get currentTime(): number {
    return this.time;
  }
  /** Like the browser, a new position is reported in a later task. */
  set currentTime(seconds: number) {
    this.time = seconds;
    queueMicrotask(() => this.fire('timeupdate'));
  }
  duration = NaN;
  paused = true;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preload: AudioElementLike['preload'] = 'metadata';
  /** What the next play() does. */
  playOutcome: 'start' | 'fail' | 'hang' = 'start';
  private source = '';
  get src(): string {
    return this.source;
  }
  private pendingStart: ((error: Error) => void) | null = null;
  set src(value: string) {
    // A new source rejects a start still waiting, as browsers do.
    this.pendingStart?.(new DOMException('The play() request was interrupted by a new load request.', 'AbortError'));
    this.pendingStart = null;
    this.source = value;
    this.paused = true;
    this.playbackRate = this.defaultPlaybackRate;
    this.currentTime = 0;
    // Like the browser: the new source reports itself in a later task.
    queueMicrotask(() => {
      this.duration = 11.4;
      this.fire('emptied');
      this.fire('durationchange');
    });
  }
  play(): Promise<void> {
    this.paused = false;
    this.fire('play');
    if (this.playOutcome === 'hang') {
      return new Promise((_, reject) => {
        this.pendingStart = reject;
      });
    }
    if (this.playOutcome === 'fail') {
      this.fire('error');
      return Promise.reject(new DOMException('The element has no supported sources.', 'NotSupportedError'));
    }
    return Promise.resolve();
  }
  pause(): void {
    // A pause rejects a start still waiting, as browsers do.
    this.pendingStart?.(new DOMException('The play() request was interrupted by a call to pause().', 'AbortError'));
    this.pendingStart = null;
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }
  load(): void {}
  removeAttribute(): void {
    this.source = '';
  }
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

export class FakeMediaSession implements MediaSessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<string, MediaSessionActionHandler | null>();
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    this.handlers.set(action, handler);
  }
  press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    this.handlers.get(action)?.({ action, ...details } as MediaSessionActionDetails);
  }
}

/** Elements made for players, by player id, with the helpers a contract run needs. */
export function fakeAudioElements() {
  const byPlayer = new Map<string, FakeAudioElement>();
  const removed: FakeAudioElement[] = [];
  const of = (playerId: string): FakeAudioElement => {
    const element = byPlayer.get(playerId);
    if (!element) throw new Error(`No element was made for ${playerId}`);
    return element;
  };
  return {
    byPlayer,
    removed,
    createElement(playerId: string): FakeAudioElement {
      const element = new FakeAudioElement();
      byPlayer.set(playerId, element);
      return element;
    },
    removeElement(element: AudioElementLike): void {
      removed.push(element as FakeAudioElement);
    },
    advance(player: { readonly id: string }, positionMs: number): void {
      of(player.id).currentTime = positionMs / 1000;
    },
    finishTrack(player: { readonly id: string }): void {
      const element = of(player.id);
      element.paused = true;
      element.fire('ended');
    },
  };
}
