// Using the app by keyboard (and so with a screen reader's commands): every focused control shows
// it, focus follows screen changes, the seek bar and the playlist answer their keys.
import type { Page } from '@playwright/test';
import { pastAds } from '../../scripts/pastAds.mjs';
import { activePage, expect, openApp, tapCard, test, openPlayerScreen } from './fixtures';

const PLAYER = '/audioplayer_1618763967_d37cc5a6ea';
const PAGE = '/custompage_1618766598_8f8668737f';

/** What has focus now, and whether it (or the toolkit's marked element for it) shows a ring. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { name: 'body', ring: false, tag: 'BODY' };
    // A slider shows the ring on its thumb, a list on the row its keys are on.
    const descendant = el.getAttribute('aria-activedescendant');
    const shown =
      (el.getAttribute('role') === 'slider' ? el.querySelector<HTMLElement>('.seek-slider-thumb') : null) ??
      (descendant ? document.getElementById(descendant) : null) ??
      el;
    const style = getComputedStyle(shown);
    const ring = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '';
    return { name, ring, tag: el.tagName, role: el.getAttribute('role') ?? '', testid: el.dataset.testid ?? '' };
  });
}

/** Enter on the focused control opens the route, after an interstitial (closed by mouse) if one shows. */
async function enterOpens(page: Page, route: string): Promise<void> {
  await page.keyboard.press('Enter');
  await pastAds(
    page,
    () => activePage(page).getAttribute('data-route'),
    (shown) => shown === route,
  );
}

const openPlayer = openPlayerScreen;

test('every control reached by Tab shows a focus ring, on the dashboard and the player', async ({ page }) => {
  await openApp(page);
  await page.keyboard.press('Tab');
  const dashboard: string[] = [];
  for (let i = 0; i < 6; i++) {
    const f = await focused(page);
    expect(f.ring, `ring on ${f.name}`).toBe(true);
    dashboard.push(f.name);
    await page.keyboard.press('Tab');
  }
  expect(dashboard[0]).toBe('About');
  expect(dashboard[1]).toContain('Listen Now');

  await page.getByTestId('card').first().focus();
  await tapCard(page, 'Listen Now');
  await expect(activePage(page).getByTestId('track-title')).toHaveText('Glimtone 1');
  await activePage(page).getByTestId('playlist-button').click();
  // The opened list takes the focus once it is drawn; the walk starts from Back only after that.
  await expect(activePage(page).getByRole('listbox', { name: 'Playlist' })).toBeFocused();
  await activePage(page).getByRole('button', { name: 'Back', exact: true }).focus();
  await page.keyboard.press('Shift+Tab');
  const seen = new Set<string>();
  for (let i = 0; i < 14; i++) {
    await page.keyboard.press('Tab');
    const f = await focused(page);
    if (f.tag === 'BODY') break;
    expect(f.ring, `ring on ${f.name}`).toBe(true);
    // The seek bar by its name: its role alone does not say which slider it is.
    seen.add(f.testid || (f.role === 'slider' ? f.name : f.role) || f.name);
  }
  for (const control of [
    'Back',
    'Set as...',
    'About',
    'listbox',
    'Seek',
    'speed-button',
    'Previous',
    'play-pause',
    'Next',
    'playlist-button',
    'sleep-timer',
  ]) {
    expect([...seen], control).toContain(control);
  }
});

test('opening a screen focuses its title; closing it gives focus back to the opener', async ({ page }) => {
  await openApp(page);
  const card = page.getByTestId('card').filter({ hasText: 'Listen Now' }).locator('button');
  await card.focus();
  await enterOpens(page, PLAYER);
  await expect(activePage(page).getByRole('heading', { level: 1 })).toBeFocused();

  // About from the player, and back: focus returns to the About button that opened it.
  await activePage(page).getByRole('button', { name: 'About' }).focus();
  await page.keyboard.press('Enter');
  await expect(activePage(page)).toHaveAttribute('data-route', '/about');
  await expect(activePage(page).getByRole('heading', { level: 1 })).toBeFocused();
  await activePage(page).getByRole('button', { name: 'Back', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(activePage(page)).toHaveAttribute('data-route', PLAYER);
  await expect(activePage(page).getByRole('button', { name: 'About' })).toBeFocused();

  await activePage(page).getByRole('button', { name: 'Back', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('card')).toHaveCount(12);
  await expect(activePage(page)).not.toHaveAttribute('data-route', PLAYER);
  await expect(card).toBeFocused();

  // The browser's back does the same as the app bar's.
  const privacy = page.getByTestId('card').filter({ hasText: 'Privacy Policy' }).locator('button');
  await privacy.focus();
  await enterOpens(page, PAGE);
  await expect(activePage(page).getByRole('heading', { level: 1, name: 'Privacy Policy' })).toBeFocused();
  await page.goBack();
  await expect(page.getByTestId('card')).toHaveCount(12);
  await expect(privacy).toBeFocused();
});

test('the seek bar moves 5 s per arrow, a tenth per page key but no less than an arrow, to the ends with Home and End', async ({
  page,
}) => {
  const screen = await openPlayer(page);
  const slider = screen.getByRole('slider', { name: 'Seek' });
  await expect(slider).toBeEnabled();
  await slider.focus();
  const elapsed = screen.getByTestId('elapsed');
  const audio = () =>
    page.evaluate(() => {
      const el = document.querySelector('audio');
      return { time: el?.currentTime ?? -1, duration: el?.duration ?? -1 };
    });
  // The element may report its position before its length is known.
  await expect.poll(async () => (await audio()).duration).toBeGreaterThan(0);
  const duration = (await audio()).duration;
  // These tracks are short: a tenth of one is less than an arrow's step.
  const pageStep = Math.max(5, Math.floor((duration * 1000) / 10) / 1000);
  for (const [key, seconds] of [
    ['ArrowRight', 5],
    ['ArrowLeft', 0],
    ['ArrowUp', 5],
    ['PageDown', Math.max(0, 5 - pageStep)],
    ['PageUp', Math.min(duration, pageStep)],
    ['ArrowDown', Math.min(duration, pageStep) - 5],
    ['End', duration],
    ['Home', 0],
  ] as const) {
    await page.keyboard.press(key);
    await expect.poll(async () => (await audio()).time, { message: key }).toBeCloseTo(seconds, 1);
  }
  await page.keyboard.press('ArrowRight');
  await expect(elapsed).toHaveText('00:05');
});

test('the playlist is one tab stop: arrows move, Enter plays, Escape closes it', async ({ page }) => {
  const screen = await openPlayer(page);
  const button = screen.getByTestId('playlist-button');
  await button.focus();
  await page.keyboard.press('Enter');
  const panel = screen.getByTestId('playlist-panel');
  await expect(panel).toHaveAttribute('data-status', 'completed');
  // Opened, the list has the focus, on the current row.
  const list = screen.getByRole('listbox', { name: 'Playlist' });
  await expect(list).toBeFocused();
  const current = screen.locator('[data-testid="playlist-row"][aria-selected="true"]');
  await expect(list).toHaveAttribute('aria-activedescendant', (await current.getAttribute('id')) ?? '');

  // From the About action, Tab reaches the list once, then the seek bar: no stop per row.
  await activePage(page).getByRole('button', { name: 'About' }).focus();
  await page.keyboard.press('Tab');
  await expect(list).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(screen.getByRole('slider', { name: 'Seek' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(list).toBeFocused();

  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  const active = screen.locator('[data-testid="playlist-row"][data-active="true"]');
  await expect(active).toHaveText('Glimtone 3 - Pelbrin Apps');
  await expect(list).toHaveAttribute('aria-activedescendant', (await active.getAttribute('id')) ?? '');
  expect(await active.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
  await page.keyboard.press('ArrowUp');
  await expect(active).toHaveText('Glimtone 2 - Pelbrin Apps');
  await page.keyboard.press('End');
  await expect(active).toHaveText('Glimtone 16 - Pelbrin Apps');
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 3');
  await expect(screen.locator('[data-testid="playlist-row"][aria-selected="true"]')).toHaveText(
    'Glimtone 3 - Pelbrin Apps',
  );

  await page.keyboard.press('Escape');
  await expect(panel).toHaveAttribute('data-status', 'dismissed');
  await expect(button).toBeFocused();
  await expect(activePage(page)).toHaveAttribute('data-route', PLAYER);
});
