import { createStreamSource, type StreamSource } from '../platform/stream';

/** Where the playlist panel's 0-to-1 animation stands: at rest hidden or shown, or on its way. */
export type PanelStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export const PANEL_MS = 200;
export const PANEL_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The panel's show/hide animation; the view runs the motion and reports when it comes to rest. */
export class PanelAnimation {
  readonly status: StreamSource<PanelStatus> = createStreamSource<PanelStatus>('dismissed');

  /** The playlist button: hides the panel when fully shown, shows it in every other state. */
  toggle(): void {
    this.status.set(this.status.get() === 'completed' ? 'reverse' : 'forward');
  }

  /** Hides the panel unless it is hidden or already on its way there. */
  hide(): void {
    if (this.target === 1) this.status.set('reverse');
  }

  /** The motion finished. */
  settled(): void {
    const status = this.status.get();
    if (status === 'forward') this.status.set('completed');
    else if (status === 'reverse') this.status.set('dismissed');
  }

  get target(): 0 | 1 {
    const status = this.status.get();
    return status === 'forward' || status === 'completed' ? 1 : 0;
  }
}
