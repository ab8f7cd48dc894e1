import { createHolder, type Holder } from '../state/holder';
import type { MessageBarMessage, MessageBars } from './messageBar';

export type MessageBarState =
  | { readonly kind: 'MessageBarHidden' }
  | { readonly kind: 'MessageBarShown'; readonly serial: number; readonly message: MessageBarMessage };

/** The screen's transient bars: one at a time, each for its own duration, in the order they came. */
export class MessageBarQueue implements MessageBars {
  readonly holder: Holder<MessageBarState> = createHolder<MessageBarState>({ kind: 'MessageBarHidden' });
  private readonly waiting: MessageBarMessage[] = [];
  private serial = 0;
  private handle: ReturnType<typeof setTimeout> | null = null;

  show(message: MessageBarMessage): void {
    this.waiting.push(message);
    if (this.holder.get().kind === 'MessageBarHidden') this.showNext();
  }

  /** The screen went away: nothing more is shown. */
  dispose(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
    this.waiting.length = 0;
    this.holder.set({ kind: 'MessageBarHidden' });
  }

  private showNext(): void {
    const message = this.waiting.shift();
    if (!message) {
      this.handle = null;
      this.holder.set({ kind: 'MessageBarHidden' });
      return;
    }
    this.serial += 1;
    this.holder.set({ kind: 'MessageBarShown', serial: this.serial, message });
    this.handle = setTimeout(() => this.showNext(), message.durationMs);
  }
}
