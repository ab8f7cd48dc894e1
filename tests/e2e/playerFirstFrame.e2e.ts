import { expect, openPlayerScreen, test } from './fixtures';

interface Frame {
  readonly heading: string;
  readonly title: string;
  readonly artist: string;
  readonly elapsed: string;
  readonly remaining: string;
  readonly seekBar: boolean;
  readonly controls: readonly string[];
  readonly sleepTimer: string;
  /** Style rules the UI toolkit has written into the page (it writes them as it draws its parts). */
  readonly toolkitRules: number;
}

// In every frame, just before it is drawn: what the player screen shows in the first frame that has it.
function recordFirstPlayerFrame() {
  const text = (root: Element, selector: string) => root.querySelector(selector)?.textContent?.trim() ?? '';
  const look = () => {
    const page = document.querySelector('[data-route][data-active="true"]');
    const screen = page?.querySelector('[data-testid="player-screen"]');
    if (!page || !screen) {
      requestAnimationFrame(look);
      return;
    }
    const frame: Frame = {
      heading: text(page, 'h1'),
      title: text(screen, '[data-testid="track-title"]'),
      artist: text(screen, '[data-testid="track-artist"]'),
      elapsed: text(screen, '[data-testid="elapsed"]'),
      remaining: text(screen, '[data-testid="remaining"]'),
      seekBar: screen.querySelector('[role="slider"]') !== null,
      controls: [...screen.querySelectorAll('button')].map(
        (b) => b.getAttribute('aria-label') ?? b.textContent?.trim() ?? '',
      ),
      sleepTimer: text(screen, '[data-testid="sleep-timer"]'),
      toolkitRules: [...document.querySelectorAll<HTMLStyleElement>('style[data-emotion]')].reduce(
        (sum, style) => sum + (style.sheet?.cssRules.length ?? 0),
        0,
      ),
    };
    (window as unknown as { __firstPlayerFrame: Frame }).__firstPlayerFrame = frame;
  };
  requestAnimationFrame(look);
}

test("the player's first frame shows the whole screen with its text: title, artist, times, seek bar and controls, none of it drawn by the UI toolkit", async ({
  page,
}) => {
  await page.addInitScript(recordFirstPlayerFrame);
  await openPlayerScreen(page);
  const frame = await page.evaluate(() => (window as unknown as { __firstPlayerFrame: Frame }).__firstPlayerFrame);
  expect(frame).toEqual({
    heading: '"Glimtone"',
    title: 'Glimtone 1',
    artist: 'Pelbrin Apps',
    elapsed: '00:00',
    remaining: expect.stringMatching(/^-00:\d\d$/),
    seekBar: true,
    controls: expect.arrayContaining(['1.0x', 'Previous', 'Play', 'Next', 'Playlist']),
    sleepTimer: 'Sleep timer',
    toolkitRules: 0,
  });
});
