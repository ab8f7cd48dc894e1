// Shared steps of the offline and update journeys: the worker at work, the audio element, and a
// host of the app's own that can be swapped to another build or taken down.
import type { Page, Response } from '@playwright/test';
import { preview, type PreviewServer } from 'vite';
import { expect } from './fixtures';

/**
 * The build the browser tests run, and the deployment's next version (npm test builds both), which
 * changes the publisher's page that About opens and turns the web ads off.
 */
export const BUILD = process.env.E2E_DIST ?? 'dist-e2e';
export const NEXT_BUILD = `${BUILD}-next`;
export const NEXT_DEVELOPER_PAGE = 'https://pelbrinapps.example.com/next-version';

/** Waits until the offline worker has stored the app (one file after another) and answers for this page. */
export async function waitForWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 45_000 });
  await page.evaluate(() => navigator.serviceWorker.ready);
}

/** Every answer the page gets from its own host from now on, and whether the worker gave it. */
export function ownAnswers(page: Page, origin: string): { url: string; status: number; fromWorker: boolean }[] {
  const answers: { url: string; status: number; fromWorker: boolean }[] = [];
  page.on('response', (response: Response) => {
    const url = response.url();
    if (url.startsWith(origin)) {
      answers.push({
        url: url.slice(origin.length),
        status: response.status(),
        fromWorker: response.fromServiceWorker(),
      });
    }
  });
  return answers;
}

export function audioState(page: Page) {
  return page.evaluate(() => {
    const el = document.querySelector('audio');
    return el ? { paused: el.paused, time: el.currentTime } : null;
  });
}

/** Resolves once the player's audio element fires "playing". */
export function nextPlaying(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        document.querySelector('audio')?.addEventListener('playing', () => resolve(true), { once: true });
      }),
  );
}

/** A host of its own for the update journey: one origin whose build can be replaced while the app runs. */
export class SwappableHost {
  private server: PreviewServer | null = null;
  private port = 0;

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Serves a build folder; the first call picks a free port, later ones keep it. */
  async serve(outDir: string): Promise<void> {
    await this.close();
    this.server = await preview({
      configFile: false,
      logLevel: 'silent',
      base: './',
      build: { outDir },
      preview: { host: '127.0.0.1', port: this.port, strictPort: this.port !== 0 },
    });
    const address = this.server.httpServer.address();
    if (address === null || typeof address === 'string') throw new Error('The host has no port');
    this.port = address.port;
  }

  async close(): Promise<void> {
    await this.server?.close();
    this.server = null;
  }
}

export async function expectNoUpdateBar(page: Page): Promise<void> {
  await expect(page.getByTestId('update-bar')).toHaveCount(0);
}
