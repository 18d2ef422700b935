// Browser test harness: the development server serving the web export, and
// Debian's chromium driven by playwright-core; every session is a new
// browser with an empty profile, like a freshly installed app.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { build_server } from '../server/app';

const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

function find_chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('chromium is not on PATH (set CHROMIUM_PATH)');
}

export type Session = {
  origin: string;
  base_url: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  // With `own_origin_only`: every request to another origin, refused.
  outside_requests: string[];
  close: () => Promise<void>;
};

// A sample member of the development server, signed in by OTP.
export type Member = {
  reg_no: string;
  mobile_no: string;
  // The one-time code, when the server asks for one (the sample code by default).
  otp?: string;
};

type Options = {
  // Stored in the browser before the app starts, as a device would hold it.
  stored?: Record<string, string>;
  // Point the app at this test's server (the build default is port 8000).
  use_test_server?: boolean;
  // Sign this member in on the test's own server (its tokens are the only
  // ones it accepts) and store the session as an OTP sign-in leaves it, so
  // the app starts signed in.
  sign_in?: Member;
  // A fake camera showing this YUV4MPEG2 file (see fake_camera.ts), with
  // camera access granted; one file per test file.
  camera_file?: string;
  // Requests that leave the app's origin are refused and listed in
  // `outside_requests`.
  own_origin_only?: boolean;
};

export type Json = Record<string, unknown>;

export type SignedInSession = Session & {
  token: string;
  // The session record of the sign-in, as stored under "user".
  user: Json;
};

const SAMPLE_OTP = '1234';
const API_HEADERS = { 'X-Client': 'Mobile', 'X-App-Version': '1.4' };

// A request to the development server's API, as the app makes it; the reply
// must be 200 and is given as parsed JSON.
export async function call_api<T = Json>(
  url: string,
  init: { method?: string; token?: string; body?: Json } = {},
): Promise<T> {
  const headers: Record<string, string> = { ...API_HEADERS };
  if (init.body) headers['Content-Type'] = 'application/json';
  if (init.token) headers.Authorization = 'Token ' + init.token;
  const reply = await fetch(url, {
    method: init.method ?? (init.body ? 'POST' : 'GET'),
    headers,
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
  const data: unknown = await reply.json();
  assert.equal(reply.status, 200, JSON.stringify(data));
  return data as T;
}

// The OTP sign-in: the first request signs a member without OTP in at once,
// the others then send the code.
export async function sign_in(base_url: string, member: Member): Promise<Json> {
  const pair = { username: member.reg_no, mobile_no: member.mobile_no };
  const first = await call_api(base_url + '/member/auth/otp/', { body: pair });
  if (first.token) return first;
  return call_api(base_url + '/member/auth/', { body: { ...pair, otp: member.otp ?? SAMPLE_OTP } });
}

// What the app keeps of an OTP sign-in (the device token only when given).
export function stored_session(user: Json): Record<string, string> {
  const stored: Record<string, string> = { token: String(user.token), user: JSON.stringify(user) };
  if (typeof user.deviceToken === 'string' && user.deviceToken !== '') stored.device_token = user.deviceToken;
  return stored;
}

export type TestServer = {
  origin: string;
  base_url: string;
  close: () => Promise<void>;
};

// The development server serving the web export, on a free port.
export async function start_server(): Promise<TestServer> {
  const web_dir = process.env.WEB_DIR || path.join(ROOT, 'dist');
  const server = await build_server({ web_dir, logger: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  return { origin, base_url: origin + '/api', close: () => server.close() };
}

// With `camera_file`, chromium's fake camera shows that YUV4MPEG2 file (read
// again each time the camera opens) and camera prompts are accepted.
export async function launch_browser(options: { camera_file?: string } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: find_chromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.camera_file
        ? [
            '--use-fake-device-for-media-stream',
            '--use-fake-ui-for-media-stream',
            `--use-file-for-fake-video-capture=${options.camera_file}`,
          ]
        : []),
    ],
  });
}

// A fresh profile (a newly installed app) whose storage holds `stored` when
// the app first loads.
export async function new_app_context(browser: Browser, stored: Record<string, string>): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(
    ({ values, marker }) => {
      // Only on the first load: a reload must see what the app stored since.
      if (window.sessionStorage.getItem(marker)) return;
      window.sessionStorage.setItem(marker, '1');
      for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
    },
    { values: stored, marker: '__e2e_seeded' },
  );
  return context;
}

export async function start_session(options: Options & { sign_in: Member }): Promise<SignedInSession>;
export async function start_session(options?: Options): Promise<Session>;
export async function start_session(options: Options = {}): Promise<Session | SignedInSession> {
  const server = await start_server();
  const { origin, base_url } = server;
  // Signed in before the browser exists, so the first page load finds the session.
  let user: Json | null = null;
  if (options.sign_in) {
    try {
      user = await sign_in(base_url, options.sign_in);
    } catch (error) {
      await server.close();
      throw error;
    }
  }

  const browser = await launch_browser({ camera_file: options.camera_file });
  const stored: Record<string, string> = { ...(user ? stored_session(user) : {}), ...(options.stored ?? {}) };
  if (options.use_test_server !== false && !('base_url' in stored)) stored.base_url = base_url;
  const context = await new_app_context(browser, stored);
  if (options.camera_file) await context.grantPermissions(['camera'], { origin });
  const outside_requests: string[] = [];
  if (options.own_origin_only) {
    await context.route(
      (url) => url.origin !== origin,
      (route) => {
        outside_requests.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));

  const session: Session = {
    origin,
    base_url,
    browser,
    context,
    page,
    outside_requests,
    close: async () => {
      await browser.close().catch(() => undefined);
      await server.close();
      if (errors.length) throw new Error('page errors: ' + errors.join('\n'));
    },
  };
  return user ? { ...session, token: String(user.token), user } : session;
}

// A session signed in as `member`, with the app opened on it.
export async function open_signed_in(member: Member): Promise<SignedInSession> {
  const s = await start_session({ sign_in: member });
  await s.page.goto(s.origin + '/');
  return s;
}

// The app's own in-page alert.
export function app_alert(page: Page) {
  return page.getByTestId('app-alert');
}

export async function press_alert_button(page: Page, text: string): Promise<void> {
  await app_alert(page).getByRole('button', { name: text, exact: true }).click();
}

// Waits for the alert and gives all of its text (title, message, buttons).
export async function alert_text(page: Page, options: { timeout?: number } = {}): Promise<string> {
  await app_alert(page).waitFor({ timeout: options.timeout });
  return (await app_alert(page).textContent()) ?? '';
}

// Waits for the alert to show `text`, then presses its OK.
export async function dismiss_alert(
  page: Page,
  text: string | RegExp,
  options: { exact?: boolean; timeout?: number } = {},
): Promise<void> {
  await app_alert(page).getByText(text, { exact: options.exact }).waitFor({ timeout: options.timeout });
  await press_alert_button(page, 'OK');
}

export const SIGN_OUT_ENTRY = 'बाहिर निस्कनु';

// Home's avatar opens the drawer; once `entry` (sign-out by default) is
// there, the slide-in is let finish. Gives the drawer.
export async function open_drawer(page: Page, entry: string = SIGN_OUT_ENTRY): Promise<Locator> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 30000 });
  const drawer = page.getByLabel('Drawer menu', { exact: true });
  await drawer.getByRole('button', { name: entry, exact: true }).waitFor();
  await page.waitForTimeout(500);
  return drawer;
}

export async function open_drawer_entry(page: Page, entry: string): Promise<void> {
  const drawer = await open_drawer(page, entry);
  await drawer.getByRole('button', { name: entry, exact: true }).click();
}

// Waits for the header title of the screen on top of the stack.
export async function header_title(page: Page, title: string): Promise<void> {
  await page.getByRole('heading', { name: title, exact: true }).last().waitFor({ timeout: 15000 });
}

export async function long_press(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

// Screens of a stack stay in the page below the one on top: only the shown
// copies count.
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

// The current balance of the member's first saving account, from the server.
export async function first_saving_balance(s: SignedInSession): Promise<number> {
  const list = await call_api<{ currentBalance: string }[]>(s.base_url + '/lorvexim/member/saving/account/list/', {
    token: s.token,
  });
  return Number(list[0].currentBalance);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(ARTIFACTS, name + '.png');
  await page.screenshot({ path: file });
  return file;
}

// A drop-down of the app: on the web the platform's <select>, named by its field label.
export function drop_down(page: Page, label: string): Locator {
  return page.getByRole('combobox', { name: label, exact: true });
}

// The label of the entry a drop-down shows.
export async function shown_entry(field: Locator): Promise<string> {
  return field.evaluate((select: HTMLSelectElement) => select.options[select.selectedIndex]?.text ?? '');
}

// The labels of a drop-down's entries, in order.
export async function entries_of(field: Locator): Promise<string[]> {
  return field.evaluate((select: HTMLSelectElement) => Array.from(select.options, (o) => o.text));
}

// A line that opens a list or a window (the counter, a package, the bank):
// the button under its field label, named by what it shows.
export function field_button(page: Page, label: string): Locator {
  return visible(page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[@role="button"][1]'));
}

// A date filter's button ("from" or "to"), named by the date it shows.
export function date_button(page: Page, which: 'from' | 'to'): Locator {
  return visible(page.getByTestId(which + '-date'));
}

// A day of the calendar window, named by its number.
export function calendar_day(page: Page, date: string): Locator {
  return visible(page.getByTestId('day-' + date));
}

// A card or a row, named by its texts: its name begins with `text`.
export function card(page: Page, text: string): Locator {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return visible(page.getByRole('button', { name: new RegExp('^' + escaped + '( |$)') }));
}
