import type { ActivityPlayer } from '../platform/audioPlayback';
import { createHolder, type Holder } from '../state/holder';
import type { PlaybackController } from './playbackController';

export type SleepTimerState =
  { readonly kind: 'SleepTimerIdle' } | { readonly kind: 'SleepTimerRunning'; readonly remaining: number };

const SLEEP_TIMER_IDLE_LABEL = 'Sleep timer';

/** The button's text: "Sleep timer" while idle, else the time left ("1 min : 5 sec", "2 hours : 0 min : 0 sec"). */
export function sleepTimerLabel(state: SleepTimerState): string {
  if (state.kind === 'SleepTimerIdle') return SLEEP_TIMER_IDLE_LABEL;
  const hours = Math.trunc(state.remaining / 3600);
  const minutes = Math.trunc(state.remaining / 60) % 60;
  const seconds = state.remaining % 60;
  return `${hours >= 1 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}

/**
 * The countdown of one player's sleep-timer button. It holds its own controller and timer, so it
 * keeps counting (and pauses the player through the controller at its end) after the screen that
 * started it is gone; every screen of the player shows the same one (see `sleepTimerFor`).
 */
export class SleepTimer {
  readonly holder: Holder<SleepTimerState> = createHolder<SleepTimerState>({ kind: 'SleepTimerIdle' });
  /** The duration last picked, in milliseconds; null until the picker is moved. */
  chosen: number | null = null;
  private handle: ReturnType<typeof setInterval> | null = null;
  private remaining = 0;

  constructor(private readonly playback: Pick<PlaybackController, 'pause'>) {}

  /** A change in the picker (null: nothing picked yet). */
  choose(ms: number | null): void {
    this.chosen = ms;
  }

  get running(): boolean {
    return this.holder.get().kind === 'SleepTimerRunning';
  }

  /** "Ok" in the sheet: counts down the chosen duration; nothing starts if none was picked. */
  start(): void {
    if (this.chosen === null) return;
    this.cancel();
    this.remaining = Math.trunc(this.chosen / 1000);
    this.holder.set({ kind: 'SleepTimerRunning', remaining: this.remaining });
    this.handle = setInterval(() => this.tick(), 1000);
  }

  /** A press while running: the countdown ends and playback is left alone. */
  cancel(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
    this.holder.set({ kind: 'SleepTimerIdle' });
  }

  private tick(): void {
    if (this.remaining !== 0) {
      this.remaining -= 1;
      this.holder.set({ kind: 'SleepTimerRunning', remaining: this.remaining });
      return;
    }
    this.cancel();
    this.playback.pause();
  }
}

/**
 * The player's sleep timer, made on first use: every visit to the player's screen shows the same
 * countdown and the duration last picked. It pauses through the controller it was made with.
 */
export function sleepTimerFor(
  timers: WeakMap<ActivityPlayer, SleepTimer>,
  player: ActivityPlayer,
  playback: Pick<PlaybackController, 'pause'>,
): SleepTimer {
  let timer = timers.get(player);
  if (!timer) {
    timer = new SleepTimer(playback);
    timers.set(player, timer);
  }
  return timer;
}
