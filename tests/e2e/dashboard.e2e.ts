import {
  activePage,
  cardPicturesLoaded,
  expect,
  inkShapes,
  openApp,
  openedAddresses,
  requestsSeen,
  tapCard,
  test,
} from './fixtures';
import { ABOUT_ROUTE, AUDIO_PLAYER_ROUTE, CUSTOM_PAGE_ROUTE, DASHBOARD_ROUTE } from './routes';

const PLAYER = AUDIO_PLAYER_ROUTE;
const PAGE = CUSTOM_PAGE_ROUTE;
const HOME = DASHBOARD_ROUTE;

test('the dashboard shows its header, the About action and the twelve cards in order with their pictures', async ({
  page,
}) => {
  await openApp(page);
  const home = activePage(page);
  await expect(home).toHaveAttribute('data-route', HOME);
  await expect(home.getByRole('heading', { name: '"Glimtone"' })).toBeVisible();
  await expect(home.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  const cards = page.getByTestId('card');
  const texts = await cards.allInnerTexts();
  expect(texts[0]).toContain('"Glimtone"');
  expect(texts[0]).toContain('Listen Now');
  for (const text of texts.slice(1, 11)) expect(text).toContain('Free in the google play store');
  expect(texts[11]?.trim()).toBe('Privacy Policy');
  // Every card is square across the full width, and its picture has loaded.
  // The spacing comes from each card's margins: the first link card has none above or below.
  const sizes = await cards.evaluateAll((els) => els.slice(0, 3).map((el) => [el.clientWidth, el.clientHeight]));
  expect(sizes).toEqual([
    [402, 402],
    [402, 412],
    [402, 407],
  ]);
  await cardPicturesLoaded(page, '[data-testid="card"]');
  const background = await home.evaluate((el) => getComputedStyle(el.firstElementChild as Element).backgroundImage);
  expect(background).toContain('file_1622099233629.jpg');
});

test('tiles open their activities in the frame; back returns to the dashboard as it was', async ({ page }) => {
  await openApp(page);
  const scroller = page.getByTestId('dashboard-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const scrolled = await scroller.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(3000);

  await tapCard(page, 'Privacy Policy');
  const frame = activePage(page);
  await expect(frame).toHaveAttribute('data-route', PAGE);
  await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(frame.getByRole('button', { name: 'About' })).toBeVisible();
  await frame.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(activePage(page)).toHaveAttribute('data-route', HOME);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);

  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await tapCard(page, 'Listen Now');
  const player = activePage(page);
  await expect(player).toHaveAttribute('data-route', PLAYER);
  await expect(player.getByRole('heading', { name: '"Glimtone"' })).toBeVisible();
  await expect(player.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  const background = await player.evaluate((el) => getComputedStyle(el.firstElementChild as Element).backgroundImage);
  expect(background).toContain('file_1622099249731.jpg');
  // The browser's back key pops too.
  await page.goBack();
  await expect(activePage(page)).toHaveAttribute('data-route', HOME);
  await expect(page.getByTestId('card')).toHaveCount(12);
});

test('About shows the versions, names and text; its own About action opens no second About', async ({ page }) => {
  await openApp(page);
  await activePage(page).getByRole('button', { name: 'About' }).click();
  const about = activePage(page);
  await expect(about).toHaveAttribute('data-route', ABOUT_ROUTE);
  await expect(about.getByText('VERSION 2.0.2 / 1.4')).toBeVisible();
  await expect(about.getByText('"Glimtone"', { exact: true }).last()).toBeVisible();
  await expect(about.getByText('Pelbrin Apps', { exact: true })).toBeVisible();
  await expect(about.getByText(/hello@pelbrinapps\.com$/)).toBeVisible();
  await expect(about.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await about.getByRole('button', { name: "DEVELOPER'S PAGE" }).click();
  await expect.poll(() => openedAddresses(page)).toEqual(['https://pelbrinapps.example.com/team']);

  await about.getByRole('button', { name: 'About' }).click();
  await expect(page.locator(`[data-route="${ABOUT_ROUTE}"]`)).toHaveCount(1);
  await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.locator(`[data-route="${ABOUT_ROUTE}"]`)).toHaveCount(0);
  await expect(activePage(page)).toHaveAttribute('data-route', HOME);
});

test('a link card opens its store address outside the app and the dashboard stays', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('card').filter({ hasText: 'Birdsong Box' }).click();
  await page.getByTestId('card').filter({ hasText: 'Birdsong Box' }).click();
  await expect
    .poll(() => openedAddresses(page))
    .toEqual([
      'https://play.google.com/store/apps/details?id=com.pelbrinapps.birdsongbox',
      'https://play.google.com/store/apps/details?id=com.pelbrinapps.birdsongbox',
    ]);
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('an address no handler accepts sends one crash report and the screen does not change', async ({
  page,
  crashReports,
}) => {
  // Serve the app with one card's address changed to a scheme nothing handles.
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(
      /https:\/\/play\.google\.com\/store\/apps\/details\?id=\$\{(\w+)\.appId\}/,
      'nohandler://details?id=$${$1.appId}',
    );
    await route.fulfill({ response, body });
  });
  await openApp(page);
  await page.getByTestId('card').filter({ hasText: 'Rain Sleep' }).click();
  await expect.poll(() => crashReports.length).toBe(1);
  expect(crashReports[0]?.message).toBe('Could not launch nohandler://details?id=com.pelbrinapps.rainsleep');
  await requestsSeen(page);
  expect(crashReports).toHaveLength(1);
  expect(await openedAddresses(page)).toEqual([]);
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('the header scrolls away with the cards, its toolbar fading once less than 56 of it remains', async ({ page }) => {
  await openApp(page);
  const scroller = page.getByTestId('dashboard-scroll');
  const toolbarOpacity = () =>
    activePage(page)
      .locator('header [data-testid="toolbar"]')
      .evaluate((el) => Number(getComputedStyle(el.parentElement!).opacity));
  for (const [offset, opacity] of [
    [0, 1],
    [14, 1],
    [42, 0.5],
    [70, 0],
  ] as const) {
    await scroller.evaluate((el, y) => el.scrollTo(0, y), offset);
    await expect.poll(toolbarOpacity).toBeCloseTo(opacity, 2);
  }
});

test('keyboard focus on About pulses an ink circle at its centre; a press on a card grows one from the finger that fades once released', async ({
  page,
}) => {
  await openApp(page);
  const inks = inkShapes;
  const about = activePage(page).getByRole('button', { name: 'About' });
  await page.keyboard.press('Tab');
  await expect(about).toBeFocused();
  await expect.poll(async () => (await inks(about)).length).toBe(1);
  const aboutBox = (await about.boundingBox())!;
  const [pulse] = await inks(about);
  expect(pulse!.x).toBeCloseTo(aboutBox.x + aboutBox.width / 2, 0);
  expect(pulse!.y).toBeCloseTo(aboutBox.y + aboutBox.height / 2, 0);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await expect.poll(async () => (await inks(about)).length).toBe(0);

  // A link card: the dashboard stays after the tap.
  const card = page.getByTestId('card').filter({ hasText: 'Birdsong Box' }).getByRole('button');
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 90);
  await page.mouse.down();
  await expect.poll(async () => (await inks(card)).length).toBe(1);
  const [ink] = await inks(card);
  expect(ink!.x).toBeCloseTo(box.x + 60, 0);
  expect(ink!.y).toBeCloseTo(box.y + 90, 0);
  // Large enough to cover the card from the pressed point.
  expect(ink!.size).toBeGreaterThan(2 * Math.hypot(box.width - 60, box.height - 90));
  await page.mouse.up();
  await expect.poll(async () => (await inks(card)).length).toBe(0);
});
