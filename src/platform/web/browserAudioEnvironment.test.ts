// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { browserEnvironment } from './audioPlayback';

describe('the browser’s audio environment', () => {
  it('attaches a player’s element once a frame has been drawn, and never one removed before that', async () => {
    const env = browserEnvironment();
    const kept = env.createElement('kept') as HTMLAudioElement;
    const gone = env.createElement('gone') as HTMLAudioElement;
    env.removeElement(gone);
    expect(kept.isConnected).toBe(false);
    await vi.waitFor(() => expect(kept.isConnected).toBe(true));
    expect(gone.isConnected).toBe(false);
    env.removeElement(kept);
  });
});
