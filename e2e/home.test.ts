import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { dismiss_alert, open_drawer, open_signed_in, screenshot, start_session, type Member, type Session } from './harness';

// The home dashboard against the development server: a signed-in session is
// placed in the browser's storage as an earlier run of the app would leave
// it, then the app starts on Home.

let s: Session | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

const SITA: Member = { reg_no: '1001', mobile_no: '9841000001' };
const GITA_PIN_CHANGE: Member = { reg_no: '1003', mobile_no: '9841000003' };

test('Home shows the greeting, the banners, the message bar and the server tiles', async () => {
  s = await open_signed_in(SITA);
  const { page } = s;
  await page.getByRole('button', { name: 'बचत खाता' }).waitFor({ timeout: 30000 });

  // Welcome strip and meeting date in Devanagari digits.
  await page.getByText('स्वागतम्! Sita (M-0101)').waitFor();
  await page.getByText('आउने केन्द्र बैठक मिति: २०८२/०५/१५').waitFor();
  // Message bar from the dashboard's first message.
  await page.getByRole('button', { name: 'सूचना' }).waitFor();

  // Tiles, in the server's order.
  const tiles = page.getByTestId('home-menu').getByRole('button');
  assert.deepEqual(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))), [
    'बचत खाता',
    'ऋण खाता',
    'शेयर खाता',
    'रकम पठाउनुहोस्',
    'बिल भुक्तानी',
    'पात्रो',
    'सोधपुछ',
    'एजेन्ट आवेदन',
    'हाम्रो बारेमा',
    'ऋण माग',
    'क्रेडिट माग',
    'क्रेडिट ब्यालेन्स',
    'व्यापार विचार',
    'सफलताका कथा',
    'Sample Page',
  ]);

  // Banners from the server, also kept for the next start.
  await page.getByTestId('banner-carousel').getByRole('link', { name: 'Saving scheme' }).waitFor();
  const banner_image = page.getByTestId('banner-carousel').locator('img').first();
  await banner_image.waitFor({ state: 'attached' });
  assert.match((await banner_image.getAttribute('src')) ?? '', /^data:image\/jpeg;base64,/);

  // The tile image and the avatar come from the server root, without a token.
  const tile_image = page.getByRole('button', { name: 'हाम्रो बारेमा' }).locator('img');
  await tile_image.waitFor({ state: 'attached' });
  assert.equal(await tile_image.getAttribute('src'), s.origin + '/api/media/menu/about_us.png');
  await page.waitForFunction(() =>
    Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0),
  );

  // Devanagari is shaped by a real font: the conjunct in "स्वागतम्" draws
  // narrower than its letters one by one would.
  const shaped = await page.evaluate(() => {
    const canvas = document.createElement('canvas').getContext('2d')!;
    canvas.font = '16px sans-serif';
    const whole = canvas.measureText('स्वागतम्').width;
    const apart = ['स', '्', 'व', 'ा', 'ग', 'त', 'म', '्'].reduce((w, c) => w + canvas.measureText(c).width, 0);
    return { whole, apart };
  });
  assert.ok(shaped.whole > 0 && shaped.whole < shaped.apart, JSON.stringify(shaped));

  await screenshot(page, 'home');

  // The carousel plays by itself: the next banner comes in after a pause.
  const current_banner = () =>
    page.getByTestId('banner-carousel').evaluate((strip) =>
      Array.from(strip.querySelectorAll('[aria-label]'))
        .filter((e) => !e.closest('[aria-hidden="true"]'))
        .map((e) => e.getAttribute('aria-label')),
    );
  assert.deepEqual(await current_banner(), ['Saving scheme']);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="banner-carousel"] [aria-label="Mobile banking"]:not([aria-hidden="true"])') !== null,
    undefined,
    { timeout: 8000 },
  );
  await page.waitForTimeout(1200);
  assert.deepEqual(await current_banner(), ['Mobile banking']);
  await screenshot(page, 'home-second-banner');
});

// React Navigation names the page after the focused screen.
async function wait_for_title(session: Session, titles: string[]): Promise<void> {
  await session.page.waitForFunction((names) => names.includes(document.title), titles, { timeout: 15000 });
}

test('Home scrolls to the last row of an 18-tile dashboard', async () => {
  s = await start_session({ sign_in: SITA });
  const { page } = s;
  // The server's 15 tiles and three more copies of its calendar tile.
  await page.route(
    (url) => url.pathname === '/api/lorvexim/dashboard/',
    async (route) => {
      const response = await route.fetch();
      const dashboard = (await response.json()) as { menuItemList: Record<string, unknown>[] };
      const calendar = dashboard.menuItemList.find((tile) => tile.route === 'CalendarList') ?? dashboard.menuItemList[0];
      const extra = ['पात्रो २', 'पात्रो ३', 'पात्रो ४'].map((title, i) => ({
        ...calendar,
        id: 900 + i,
        route: 'CalendarList',
        title,
      }));
      await route.fulfill({ response, json: { ...dashboard, menuItemList: [...dashboard.menuItemList, ...extra] } });
    },
  );
  await page.goto(s.origin + '/');
  const tiles = page.getByTestId('home-menu').getByRole('button');
  await page.getByRole('button', { name: 'पात्रो ४', exact: true }).waitFor({ timeout: 30000 });
  assert.equal(await tiles.count(), 18);
  const last = page.getByRole('button', { name: 'पात्रो ४', exact: true });
  const window_height = await page.evaluate(() => window.innerHeight);
  assert.ok(((await last.boundingBox())?.y ?? 0) > window_height, 'the last row starts below the window');
  // The wheel scrolls Home until the last tile is wholly in view.
  await page.mouse.move(200, 500);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 300);
  await page.waitForTimeout(500);
  const box = await last.boundingBox();
  assert.ok(box && box.y >= 0 && box.y + box.height <= window_height, JSON.stringify(box));
  await screenshot(page, 'home-18-tiles-scrolled');
  await last.click();
  await page.waitForFunction(() => document.title !== '' && !document.title.startsWith('Home'), undefined, { timeout: 15000 });
});

test('the avatar toggles the drawer and the QR icon opens the member QR scanner', async () => {
  s = await open_signed_in(SITA);
  const { page } = s;
  await page.getByRole('button', { name: 'बचत खाता' }).waitFor({ timeout: 30000 });

  await open_drawer(page);
  await page.getByText('v 1.4').waitFor();
  await screenshot(page, 'home-drawer');
  // A tap beside the drawer closes it again.
  await page.mouse.click(400, 600);
  await page.getByRole('button', { name: 'Scan QR code' }).click({ timeout: 5000 });
  // The scanner's own title, or its route name while it is a placeholder.
  await wait_for_title(s, ['Zorqa', 'MemberQRCodeScanner']);
});

test('a route tile opens its screen; a "webview" tile opens the page host with its title', async () => {
  s = await open_signed_in(SITA);
  const { page } = s;
  await page.getByRole('button', { name: 'Sample Page' }).click({ timeout: 30000 });
  await wait_for_title(s, ['Sample Page']);

  await page.goto(s.origin + '/');
  await page.getByRole('button', { name: 'शेयर खाता' }).click({ timeout: 30000 });
  await page.waitForFunction(() => document.title !== 'Home' && document.title !== '', undefined, { timeout: 15000 });
});

test('a forced PIN change opens first; once done, Home shows its tiles', async () => {
  s = await open_signed_in(GITA_PIN_CHANGE);
  const { page } = s;
  await page.getByPlaceholder('Enter old pin').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('home-menu').count(), 0);

  await page.getByPlaceholder('Enter old pin').fill('2222');
  await page.getByPlaceholder('Enter new pin').fill('4321');
  await page.getByPlaceholder('Enter confirm pin').fill('4321');
  await page.getByRole('button', { name: 'Submit' }).click();
  await dismiss_alert(page, 'Transaction PIN changed successfully.');

  await page.getByRole('button', { name: 'बचत खाता' }).waitFor({ timeout: 15000 });
  await page.getByText('स्वागतम्! Gita (M-0103)').waitFor();
  await screenshot(page, 'home-after-pin-change');
});
